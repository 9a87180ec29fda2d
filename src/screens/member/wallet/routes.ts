/**
 * The member/wallet routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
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
  Recharge: () => walletScreen('Recharge'),
  RechargeCustom: () => walletScreen('RechargeCustom'),
  RechargeSuccess: () => walletScreen('RechargeSuccess'),
  RechargeHistory: () => walletScreen('RechargeHistory'),
  TreasureDetails: () => walletScreen('TreasureDetails'),
  YuanbaoHistory: () => walletScreen('YuanbaoHistory'),
  YuanbaoOrderDetail: () => walletScreen('YuanbaoOrderDetail'),
  DouDouDetail: () => walletScreen('DouDouDetail'),
  DouDouHistory: () => walletScreen('DouDouHistory'),
  DouDouSend: () => walletScreen('DouDouSend'),
  DouDouSendSuccess: () => walletScreen('DouDouSendSuccess'),
};
