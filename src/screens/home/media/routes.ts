/**
 * The home/media routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import type { Id, NoParams, OnGoBack, ScreenLoaders } from '../../../app/routes';

export type MediaParamList = {
  Search: NoParams;
  SearchVideo: NoParams;
  Information: NoParams;
  InformationDetail: { mid: Id; sid: Id };
  MyVideo: OnGoBack | undefined;
  VideoDetail: { vid: Id; title: string };
  Classification: { showCategory?: unknown } | undefined;
};

export const mediaRoutes: ScreenLoaders<MediaParamList> = {
  Search: () => import('./Search'),
  SearchVideo: () => import('./SearchVideo'),
  Information: () => import('./Information'),
  InformationDetail: () => import('./InformationDetail'),
  MyVideo: () => import('./MyVideo'),
  VideoDetail: () => import('./VideoDetail'),
  Classification: () => import('./Classification'),
};
