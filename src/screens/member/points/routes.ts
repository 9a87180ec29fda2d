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
  Seed: () => import('./screens').then((m) => ({ default: m.Seed })),
  Prize: () => import('./screens').then((m) => ({ default: m.Prize })),
  YaoheRanking: () => import('./screens').then((m) => ({ default: m.YaoheRanking })),
  PrizeList: () => import('./screens').then((m) => ({ default: m.PrizeList })),
  PrizeDetail: () => import('./screens').then((m) => ({ default: m.PrizeDetail })),
  SeedDetail: () => import('./screens').then((m) => ({ default: m.SeedDetail })),
  Rule: () => import('./screens').then((m) => ({ default: m.Rule })),
  SeedTrend: () => import('./SeedTrend'),
  MyConnections: () => import('./screens').then((m) => ({ default: m.MyConnections })),
  ConnectionPerson: () => import('./screens').then((m) => ({ default: m.ConnectionPerson })),
  ConnectionDetail: () => import('./screens').then((m) => ({ default: m.ConnectionDetail })),
  CheckIn: () => import('./CheckIn'),
  QrCode: () => import('./screens').then((m) => ({ default: m.QrCode })),
};
