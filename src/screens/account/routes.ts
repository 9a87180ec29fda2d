/**
 * The account routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import Register from './Register';
import QuickLogin from './QuickLogin';
import Login from './Login';
import { startScreen } from '../../app/LazyScreen';
import type { NoParams, ScreenLoaders } from '../../app/routes';

export type AccountParamList = {
  ModifyLogin: NoParams;
  ModifyPayment: NoParams;
  Register: NoParams;
  Login: { isCustomerMode?: boolean } | undefined;
  QuickLogin: { type: 'quick' | 'forgot' | 'forgotPayPwd' };
};

export const accountRoutes: ScreenLoaders<AccountParamList> = {
  ModifyLogin: () => import('./ModifyLogin'),
  ModifyPayment: () => import('./ModifyPayment'),
  Register: startScreen(Register),
  Login: startScreen(Login),
  QuickLogin: startScreen(QuickLogin),
};
