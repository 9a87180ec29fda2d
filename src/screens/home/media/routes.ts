/**
 * The home/media routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at } from '../../../app/LazyScreen';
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
  Search: at(3, () => import('./Search')),
  SearchVideo: at(4, () => import('./SearchVideo')),
  Information: at(51, () => import('./Information')),
  InformationDetail: at(52, () => import('./InformationDetail')),
  MyVideo: at(61, () => import('./MyVideo')),
  VideoDetail: at(62, () => import('./VideoDetail')),
  Classification: at(63, () => import('./Classification')),
};
