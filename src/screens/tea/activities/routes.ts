/**
 * The tea/activities routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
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
  Active: () => import('./screens').then((m) => ({ default: m.Active })),
  ActionInformationInput: () => import('./screens').then((m) => ({ default: m.ActionInformationInput })),
  ActiveQrSign: () => import('./screens').then((m) => ({ default: m.ActiveQrSign })),
  ActionOrderList: () => import('./screens').then((m) => ({ default: m.ActionOrderList })),
  ActiveOrderPay: () => import('./screens').then((m) => ({ default: m.ActiveOrderPay })),
  ActivityPaymentSuccess: () => import('./screens').then((m) => ({ default: m.ActivityPaymentSuccess })),
};
