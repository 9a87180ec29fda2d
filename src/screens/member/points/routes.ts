/**
 * The member/points routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import type { Id, NoParams, OnGoBack, ScreenLoaders } from '../../../app/routes';

/** Points-tab menu records: several targets receive them without reading them. */
interface TitledMenu {
  title?: string;
  routerType?: string;
}

export type PointsTabParamList = {
  Seed: NoParams;
};

export type PointsParamList = {
  Prize: { index?: number } | undefined;
  YaoheRanking: { title: string; routerType: string };
  PrizeList: TitledMenu | undefined;
  PrizeDetail: { aid: Id };
  SeedDetail: (TitledMenu & OnGoBack) | undefined;
  Rule: TitledMenu | undefined;
  SeedTrend: TitledMenu | undefined;
  MyConnections: OnGoBack | undefined;
  ConnectionPerson: { title: string; lv: number };
  ConnectionDetail: { uid: Id; showType: number; title?: string };
  CheckIn: OnGoBack | undefined;
  QrCode: NoParams;
};

export const pointsRoutes: ScreenLoaders<PointsParamList & PointsTabParamList> = {
  Seed: () => import('./Seed'),
  Prize: () => import('./Prize'),
  YaoheRanking: () => import('./YaoheRanking'),
  PrizeList: () => import('./PrizeList'),
  PrizeDetail: () => import('./PrizeDetail'),
  SeedDetail: () => import('./SeedDetail'),
  Rule: () => import('./Rule'),
  SeedTrend: () => import('./SeedTrend'),
  MyConnections: () => import('./MyConnections'),
  ConnectionPerson: () => import('./ConnectionPerson'),
  ConnectionDetail: () => import('./ConnectionDetail'),
  CheckIn: () => import('./CheckIn'),
  QrCode: () => import('./QrCode'),
};
