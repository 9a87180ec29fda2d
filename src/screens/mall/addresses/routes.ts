/**
 * The mall/addresses routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries), a RootStack
 * route's wrapped in `at(n, …)` with its place in the stack's registration order.
 */
import { at } from '../../../app/LazyScreen';
import type { NoParams, OnGoBack, ScreenLoaders } from '../../../app/routes';
import type { AddressRow } from './useAddressList';

export type AddressesParamList = {
  Address: NoParams;
  ManagementAddress: OnGoBack | undefined;
  /** Editing passes every field of the listed row. */
  NewAddress: (OnGoBack & Partial<AddressRow>) | undefined;
};

export const addressesRoutes: ScreenLoaders<AddressesParamList> = {
  Address: at(35, () => import('./Address')),
  ManagementAddress: at(44, () => import('./ManagementAddress')),
  NewAddress: at(45, () => import('./NewAddress')),
};
