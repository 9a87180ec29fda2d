/**
 * The account routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import Register from './Register';
import QuickLogin from './QuickLogin';
import Login from './Login';
import { at, startScreen } from '../../app/LazyScreen';
import type { NoParams, ScreenLoaders } from '../../app/routes';

export type AccountParamList = {
  ModifyLogin: NoParams;
  ModifyPayment: NoParams;
  Register: NoParams;
  Login: { isCustomerMode?: boolean } | undefined;
  QuickLogin: { type: 'quick' | 'forgot' | 'forgotPayPwd' };
};

export const accountRoutes: ScreenLoaders<AccountParamList> = {
  ModifyLogin: at(39, () => import('./ModifyLogin')),
  ModifyPayment: at(40, () => import('./ModifyPayment')),
  Register: at(48, startScreen(Register)),
  Login: at(49, startScreen(Login)),
  QuickLogin: at(50, startScreen(QuickLogin)),
};
