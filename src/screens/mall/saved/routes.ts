/**
 * The mall/saved routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at } from '../../../app/LazyScreen';
import type { OnGoBack, ScreenLoaders } from '../../../app/routes';

export type SavedParamList = {
  History: OnGoBack | undefined;
  Favorites: OnGoBack | undefined;
};

export const savedRoutes: ScreenLoaders<SavedParamList> = {
  History: at(14, () => import('./History')),
  Favorites: at(34, () => import('./Favorites')),
};
