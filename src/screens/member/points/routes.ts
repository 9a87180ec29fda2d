/**
 * The member/points routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at } from '../../../app/LazyScreen';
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
  Seed: () => import('./screens').then((m) => ({ default: m.Seed })),
  Prize: at(1, () => import('./screens').then((m) => ({ default: m.Prize }))),
  YaoheRanking: at(8, () => import('./screens').then((m) => ({ default: m.YaoheRanking }))),
  PrizeList: at(9, () => import('./screens').then((m) => ({ default: m.PrizeList }))),
  PrizeDetail: at(10, () => import('./screens').then((m) => ({ default: m.PrizeDetail }))),
  SeedDetail: at(11, () => import('./screens').then((m) => ({ default: m.SeedDetail }))),
  Rule: at(12, () => import('./screens').then((m) => ({ default: m.Rule }))),
  SeedTrend: at(13, () => import('./SeedTrend')),
  MyConnections: at(15, () => import('./screens').then((m) => ({ default: m.MyConnections }))),
  ConnectionPerson: at(16, () => import('./screens').then((m) => ({ default: m.ConnectionPerson }))),
  ConnectionDetail: at(17, () => import('./screens').then((m) => ({ default: m.ConnectionDetail }))),
  CheckIn: at(18, () => import('./CheckIn')),
  QrCode: at(122, () => import('./screens').then((m) => ({ default: m.QrCode }))),
};
