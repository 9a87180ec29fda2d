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

export const walletRoutes: ScreenLoaders<WalletParamList> = {
  Recharge: () => import('./Recharge'),
  RechargeCustom: () => import('./RechargeCustom'),
  RechargeSuccess: () => import('./RechargeSuccess'),
  RechargeHistory: () => import('./RechargeHistory'),
  TreasureDetails: () => import('./TreasureDetails'),
  YuanbaoHistory: () => import('./YuanbaoHistory'),
  YuanbaoOrderDetail: () => import('./YuanbaoOrderDetail'),
  DouDouDetail: () => import('./DouDouDetail'),
  DouDouHistory: () => import('./DouDouHistory'),
  DouDouSend: () => import('./DouDouSend'),
  DouDouSendSuccess: () => import('./DouDouSendSuccess'),
};
