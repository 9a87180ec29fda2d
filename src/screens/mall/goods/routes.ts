/**
 * The mall/goods routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at } from '../../../app/LazyScreen';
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
  Category: at(2, () => import('./Category')),
  ShopDetail: at(5, () => import('./ShopDetail')),
  Review: at(7, () => import('./Review')),
  StoreInformation: at(25, () => import('./StoreInformation')),
  FicationDetail: at(53, () => import('./FicationDetail')),
  StoreInfoWebview: at(64, () => import('./StoreInfoWebview')),
};
