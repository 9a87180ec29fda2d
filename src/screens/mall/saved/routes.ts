/**
 * The mall/saved routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import type { OnGoBack, ScreenLoaders } from '../../../app/routes';

export type SavedParamList = {
  History: OnGoBack | undefined;
  Favorites: OnGoBack | undefined;
};

export const savedRoutes: ScreenLoaders<SavedParamList> = {
  History: () => import('./History'),
  Favorites: () => import('./Favorites'),
};
