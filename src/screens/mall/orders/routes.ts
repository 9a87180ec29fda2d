/**
 * The mall/orders routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import type { OnGoBack, ScreenLoaders } from '../../../app/routes';
import type { OrderLine } from './orderRecords';

export type OrdersParamList = {
  MyReview: OnGoBack | undefined;
  PublishReview: { oid: string; orders: OrderLine[] };
  Order: { index?: number } | undefined;
  OrderDetail: { oid: string; orderType?: string; orders?: OrderLine[]; payType?: string };
  OrderLogistical: { ShipperCode: string; LogisticCode: string };
};

export const ordersRoutes: ScreenLoaders<OrdersParamList> = {
  MyReview: () => import('./MyReview'),
  PublishReview: () => import('./PublishReview'),
  Order: () => import('./Order'),
  OrderDetail: () => import('./OrderDetail'),
  OrderLogistical: () => import('./OrderLogistical'),
};
