/**
 * The home/home routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import { startScreen } from '../../../app/LazyScreen';
import type { Id, NoParams, ScreenLoaders } from '../../../app/routes';
import Home from './Home';

export type HomeTabParamList = {
  Home: NoParams;
};

export type HomeParamList = {
  Detail: { num?: Id } | undefined;
  TestPage: NoParams;
};

export const homeRoutes: ScreenLoaders<HomeParamList & HomeTabParamList> = {
  Home: startScreen(Home),
  Detail: () => import('./Detail'),
  TestPage: () => import('./TestPage'),
};
