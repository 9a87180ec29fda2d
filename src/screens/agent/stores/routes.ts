/**
 * The agent/stores routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import type { Id, NoParams, ScreenLoaders } from '../../../app/routes';
import type { CheckoutOrder } from '../../mall/CheckoutOrder';
import type { CheckoutItem } from '../../mall/types';

export type AgentStoresParamList = {
  ProxyStoreLists: NoParams;
  ProxyShopDetail: { sid: Id; host: string };
  ProxyShop: { host: string };
  /** The store front passes `storeId` 1; the profile always asks store "111". */
  ProxyStoreInformation: { host: string; storeId?: Id };
  ProxySearch: { host: string };
  /** The chooser's one line; no opener passes `allPrice`. */
  ProxyOrderConfirm: { checkedInfo: CheckoutItem[]; allPrice?: number };
  ProxyCashierDesk: { host: string; data: CheckoutOrder; allPrice: number; oid?: string };
  ProxySuccessfulPayment: { oid: string; type?: string };
  ProxyOrder: { index?: number } | undefined;
  ProxyOrderDetail: { oid: Id; orderType?: 'verifyOrder' };
  ProxyStoreInfoWebview: { host: string };
};

export const agentStoresRoutes: ScreenLoaders<AgentStoresParamList> = {
  ProxyStoreLists: () => import('./screens').then((m) => ({ default: m.ProxyStoreLists })),
  ProxyShopDetail: () => import('./screens').then((m) => ({ default: m.ProxyShopDetail })),
  ProxyShop: () => import('./screens').then((m) => ({ default: m.ProxyShop })),
  ProxyStoreInformation: () => import('./screens').then((m) => ({ default: m.ProxyStoreInformation })),
  ProxySearch: () => import('./screens').then((m) => ({ default: m.ProxySearch })),
  ProxyOrderConfirm: () => import('./screens').then((m) => ({ default: m.ProxyOrderConfirm })),
  ProxyCashierDesk: () => import('./screens').then((m) => ({ default: m.ProxyCashierDesk })),
  ProxySuccessfulPayment: () => import('./screens').then((m) => ({ default: m.ProxySuccessfulPayment })),
  ProxyOrder: () => import('./screens').then((m) => ({ default: m.ProxyOrder })),
  ProxyOrderDetail: () => import('./screens').then((m) => ({ default: m.ProxyOrderDetail })),
  ProxyStoreInfoWebview: () => import('./screens').then((m) => ({ default: m.ProxyStoreInfoWebview })),
};
