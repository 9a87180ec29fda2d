/**
 * The agent/stores routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import { pendingScreen } from '../../../app/LazyScreen';
import type { Id, NoParams, ScreenLoaders, ServerRecord } from '../../../app/routes';

export type AgentStoresParamList = {
  ProxyStoreLists: NoParams;
  ProxyShopDetail: { sid: Id; host: string };
  ProxyShop: { host: string };
  ProxyStoreInformation: { host: string };
  ProxySearch: { host: string };
  ProxyOrderConfirm: { checkedInfo: ServerRecord[]; allPrice?: number };
  ProxyCashierDesk: { host: string; data: ServerRecord; allPrice: number; oid?: string };
  ProxySuccessfulPayment: { oid: string; type?: string };
  ProxyOrder: { index?: number } | undefined;
  ProxyOrderDetail: { oid: Id; orderType?: string; orders?: ServerRecord[] };
  ProxyStoreInfoWebview: { host: string };
};

export const agentStoresRoutes: ScreenLoaders<AgentStoresParamList> = {
  ProxyStoreLists: pendingScreen,
  ProxyShopDetail: pendingScreen,
  ProxyShop: pendingScreen,
  ProxyStoreInformation: pendingScreen,
  ProxySearch: pendingScreen,
  ProxyOrderConfirm: pendingScreen,
  ProxyCashierDesk: pendingScreen,
  ProxySuccessfulPayment: pendingScreen,
  ProxyOrder: pendingScreen,
  ProxyOrderDetail: pendingScreen,
  ProxyStoreInfoWebview: pendingScreen,
};
