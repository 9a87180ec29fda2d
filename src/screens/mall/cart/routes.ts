/**
 * The mall/cart routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at } from '../../../app/LazyScreen';
import type { Id, NoParams, OnGoBack, ScreenLoaders } from '../../../app/routes';
import type { CheckoutOrder } from '../CheckoutOrder';
import type { StoredPaymentRequest } from '../orders/orderRecords';
import type { CheckoutItem } from '../types';
import type { CartLine } from './cartSelection';

export type CartParamList = {
  OrderConfirm: { checkedInfo?: (CheckoutItem | CartLine)[]; entry?: string; allPrice?: number } | undefined;
  ShoppingCar: OnGoBack | undefined;
  SuccessfulPayment: { oid?: string; type?: string } | undefined;
  SuccessfulPaymentVideo: NoParams;
  CashierDesk: {
    /** The order confirmation's record, or the stored request of a re-payment. */
    data: CheckoutOrder | StoredPaymentRequest;
    allPrice: number;
    entry?: string;
    isDouDouCost?: boolean;
    doudouCost?: number;
    oid?: string;
  };
  CashierDeskVideo: { vid: Id; allPrice: number; title: string; oid?: string };
};

export const cartRoutes: ScreenLoaders<CartParamList> = {
  OrderConfirm: at(27, () => import('./OrderConfirm')),
  ShoppingCar: at(36, () => import('./ShoppingCar')),
  SuccessfulPayment: at(37, () => import('./SuccessfulPayment')),
  SuccessfulPaymentVideo: at(38, () => import('./SuccessfulPaymentVideo')),
  CashierDesk: at(46, () => import('./CashierDesk')),
  CashierDeskVideo: at(47, () => import('./CashierDeskVideo')),
};
