/**
 * The mall/addresses routes: their parameters, and the loader of each screen (`() => import(...)`, fetched
 * when the route first opens, or `startScreen` for the few the start bundle carries).
 */
import type { Id, NoParams, OnGoBack, ScreenLoaders } from '../../../app/routes';

export type AddressesParamList = {
  Address: NoParams;
  ManagementAddress: OnGoBack | undefined;
  /** Editing passes every field of the address row. */
  NewAddress:
    | (OnGoBack & {
        addressId?: Id;
        rname?: string;
        receiver?: string;
        phone?: string;
        address?: string;
        addressDetail?: string;
        [rowField: string]: any;
      })
    | undefined;
};

export const addressesRoutes: ScreenLoaders<AddressesParamList> = {
  Address: () => import('./Address'),
  ManagementAddress: () => import('./ManagementAddress'),
  NewAddress: () => import('./NewAddress'),
};
