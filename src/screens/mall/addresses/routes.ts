/**
 * The mall/addresses routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import type { NoParams, OnGoBack, ScreenLoaders } from '../../../app/routes';
import type { AddressRow } from './useAddressList';

export type AddressesParamList = {
  Address: NoParams;
  ManagementAddress: OnGoBack | undefined;
  /** Editing passes every field of the listed row. */
  NewAddress: (OnGoBack & Partial<AddressRow>) | undefined;
};

export const addressesRoutes: ScreenLoaders<AddressesParamList> = {
  Address: () => import('./Address'),
  ManagementAddress: () => import('./ManagementAddress'),
  NewAddress: () => import('./NewAddress'),
};
