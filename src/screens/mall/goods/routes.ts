/**
 * The mall/goods routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import type { Id, NoParams, ScreenLoaders } from '../../../app/routes';

export type GoodsTabParamList = {
  /** The order list passes `storeId`; the shop tab ignores it. */
  Shop: { storeId?: Id } | undefined;
};

export type GoodsParamList = {
  Category: { type?: Id } | undefined;
  ShopDetail: { sid: Id };
  Review: { sid: Id };
  /** Both ids are ignored; the page is the same for every caller. */
  StoreInformation: { storeId?: Id; sid?: Id } | undefined;
  FicationDetail: { title: string; cId: Id };
  StoreInfoWebview: NoParams;
};

export const goodsRoutes: ScreenLoaders<GoodsParamList & GoodsTabParamList> = {
  Shop: () => import('./Shop'),
  Category: () => import('./Category'),
  ShopDetail: () => import('./ShopDetail'),
  Review: () => import('./Review'),
  StoreInformation: () => import('./StoreInformation'),
  FicationDetail: () => import('./FicationDetail'),
  StoreInfoWebview: () => import('./StoreInfoWebview'),
};
