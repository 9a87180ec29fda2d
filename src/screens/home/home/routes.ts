/**
 * The home/home routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at, startScreen } from '../../../app/LazyScreen';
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
  Detail: at(6, () => import('./Detail')),
  TestPage: at(126, () => import('./TestPage')),
};
