/**
 * The agent/stores routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at } from '../../../app/LazyScreen';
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
  ProxyStoreLists: at(71, () => import('./screens').then((m) => ({ default: m.ProxyStoreLists }))),
  ProxyShopDetail: at(72, () => import('./screens').then((m) => ({ default: m.ProxyShopDetail }))),
  ProxyShop: at(73, () => import('./screens').then((m) => ({ default: m.ProxyShop }))),
  ProxyStoreInformation: at(74, () =>
    import('./screens').then((m) => ({ default: m.ProxyStoreInformation })),
  ),
  ProxySearch: at(75, () => import('./screens').then((m) => ({ default: m.ProxySearch }))),
  ProxyOrderConfirm: at(76, () => import('./screens').then((m) => ({ default: m.ProxyOrderConfirm }))),
  ProxyCashierDesk: at(77, () => import('./screens').then((m) => ({ default: m.ProxyCashierDesk }))),
  ProxySuccessfulPayment: at(78, () =>
    import('./screens').then((m) => ({ default: m.ProxySuccessfulPayment })),
  ),
  ProxyOrder: at(79, () => import('./screens').then((m) => ({ default: m.ProxyOrder }))),
  ProxyOrderDetail: at(80, () => import('./screens').then((m) => ({ default: m.ProxyOrderDetail }))),
  ProxyStoreInfoWebview: at(81, () =>
    import('./screens').then((m) => ({ default: m.ProxyStoreInfoWebview })),
  ),
};
