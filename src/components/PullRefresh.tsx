/**
 * The pull of a list or scroll view: `refreshControl={<PullRefresh refreshing={…} onRefresh={…} />}`.
 * Phones pull with the platform's own control; the browser form (PullRefresh.web.tsx) draws one.
 */
export { RefreshControl as PullRefresh } from 'react-native';
