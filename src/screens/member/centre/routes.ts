/**
 * The member/centre routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at } from '../../../app/LazyScreen';
import type { NoParams, ScreenLoaders } from '../../../app/routes';

export type CentreTabParamList = {
  My: NoParams;
};

export type CentreParamList = {
  Setting: NoParams;
  About: NoParams;
  Feedback: NoParams;
  FeedBackSuccess: NoParams;
};

export const centreRoutes: ScreenLoaders<CentreParamList & CentreTabParamList> = {
  My: () => import('./My'),
  Setting: at(33, () => import('./Setting')),
  About: at(41, () => import('./About')),
  Feedback: at(42, () => import('./Feedback')),
  FeedBackSuccess: at(43, () => import('./FeedBackSuccess')),
};
