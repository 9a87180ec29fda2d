/**
 * The mall/orders routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at } from '../../../app/LazyScreen';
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
  MyReview: at(23, () => import('./MyReview')),
  PublishReview: at(24, () => import('./PublishReview')),
  Order: at(26, () => import('./Order')),
  OrderDetail: at(28, () => import('./OrderDetail')),
  OrderLogistical: at(29, () => import('./OrderLogistical')),
};
