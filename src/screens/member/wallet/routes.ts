/**
 * The member/wallet routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at } from '../../../app/LazyScreen';
import type { Id, NoParams, OnGoBack, ScreenLoaders } from '../../../app/routes';

export type WalletParamList = {
  Recharge: OnGoBack | undefined;
  RechargeCustom: NoParams;
  RechargeSuccess: NoParams;
  RechargeHistory: NoParams;
  TreasureDetails: OnGoBack | undefined;
  YuanbaoHistory: NoParams;
  YuanbaoOrderDetail: { oid: string };
  DouDouDetail: OnGoBack | undefined;
  DouDouHistory: NoParams;
  DouDouSend: NoParams;
  DouDouSendSuccess: { phone: string; doudou: Id };
};

/** Every wallet screen comes from the one wallet download (see walletScreens.ts). */
const walletScreen = <K extends keyof typeof import('./walletScreens')>(name: K) =>
  import('./walletScreens').then((screens) => ({ default: screens[name] }));

export const walletRoutes: ScreenLoaders<WalletParamList> = {
  Recharge: at(19, () => walletScreen('Recharge')),
  RechargeCustom: at(20, () => walletScreen('RechargeCustom')),
  RechargeSuccess: at(21, () => walletScreen('RechargeSuccess')),
  RechargeHistory: at(22, () => walletScreen('RechargeHistory')),
  TreasureDetails: at(54, () => walletScreen('TreasureDetails')),
  YuanbaoHistory: at(55, () => walletScreen('YuanbaoHistory')),
  YuanbaoOrderDetail: at(56, () => walletScreen('YuanbaoOrderDetail')),
  DouDouDetail: at(57, () => walletScreen('DouDouDetail')),
  DouDouHistory: at(58, () => walletScreen('DouDouHistory')),
  DouDouSend: at(59, () => walletScreen('DouDouSend')),
  DouDouSendSuccess: at(60, () => walletScreen('DouDouSendSuccess')),
};
