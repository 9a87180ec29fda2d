/**
 * The agent/stores routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import type { Id, NoParams, ScreenLoaders, ServerRecord } from '../../../app/routes';

export type AgentStoresParamList = {
  ProxyStoreLists: NoParams;
  ProxyShopDetail: { sid: Id; host: string };
  ProxyShop: { host: string };
  /** The store front passes `storeId` 1; the profile always asks store "111". */
  ProxyStoreInformation: { host: string; storeId?: Id };
  ProxySearch: { host: string };
  ProxyOrderConfirm: { checkedInfo: ServerRecord[]; allPrice?: number };
  ProxyCashierDesk: { host: string; data: ServerRecord; allPrice: number; oid?: string };
  ProxySuccessfulPayment: { oid: string; type?: string };
  ProxyOrder: { index?: number } | undefined;
  ProxyOrderDetail: { oid: Id; orderType?: string; orders?: ServerRecord[] };
  ProxyStoreInfoWebview: { host: string };
};

export const agentStoresRoutes: ScreenLoaders<AgentStoresParamList> = {
  ProxyStoreLists: () => import('./ProxyStoreLists'),
  ProxyShopDetail: () => import('./ProxyShopDetail'),
  ProxyShop: () => import('./ProxyShop'),
  ProxyStoreInformation: () => import('./ProxyStoreInformation'),
  ProxySearch: () => import('./ProxySearch'),
  ProxyOrderConfirm: () => import('./ProxyOrderConfirm'),
  ProxyCashierDesk: () => import('./ProxyCashierDesk'),
  ProxySuccessfulPayment: () => import('./ProxySuccessfulPayment'),
  ProxyOrder: () => import('./ProxyOrder'),
  ProxyOrderDetail: () => import('./ProxyOrderDetail'),
  ProxyStoreInfoWebview: () => import('./ProxyStoreInfoWebview'),
};
