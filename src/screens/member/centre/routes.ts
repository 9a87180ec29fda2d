/**
 * The member/centre routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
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
  Setting: () => import('./Setting'),
  About: () => import('./About'),
  Feedback: () => import('./Feedback'),
  FeedBackSuccess: () => import('./FeedBackSuccess'),
};
