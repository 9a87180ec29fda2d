/**
 * The tea/activities routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at } from '../../../app/LazyScreen';
import type { Id, OnGoBack, ScreenLoaders } from '../../../app/routes';

export type ActivitiesParamList = {
  Active: { id: Id };
  ActionInformationInput: { id: Id };
  /** `isSign`: the order is already checked in. */
  ActiveQrSign: { acId: Id; oid: string; isSign: boolean };
  ActionOrderList: OnGoBack | undefined;
  ActiveOrderPay: { acId: Id; ID: Id; oid?: string };
  /** `rule`: loyalty points per yuan. */
  ActivityPaymentSuccess: { price: Id; rule: Id };
};

export const activitiesRoutes: ScreenLoaders<ActivitiesParamList> = {
  Active: at(65, () => import('./screens').then((m) => ({ default: m.Active }))),
  ActionInformationInput: at(66, () =>
    import('./screens').then((m) => ({ default: m.ActionInformationInput })),
  ),
  ActiveQrSign: at(67, () => import('./screens').then((m) => ({ default: m.ActiveQrSign }))),
  ActionOrderList: at(68, () => import('./screens').then((m) => ({ default: m.ActionOrderList }))),
  ActiveOrderPay: at(69, () => import('./screens').then((m) => ({ default: m.ActiveOrderPay }))),
  ActivityPaymentSuccess: at(70, () =>
    import('./screens').then((m) => ({ default: m.ActivityPaymentSuccess })),
  ),
};
