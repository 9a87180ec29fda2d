/**
 * Route names and their parameter records for the whole app, composed from the routes file of each
 * screen family (src/screens/<family>/routes.ts).
 *
 * `RootStackParamList` names each route's parameters. Screens type their props with
 * `ScreenProps<'RouteName'>`, which also works for the five tab routes. The order RootStack registers
 * its routes in is not kept here: it follows the places the families give (see `rootStackRouteNames`
 * in ./screens).
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AccountParamList } from '../screens/account/routes';
import type { GoodsParamList, GoodsTabParamList } from '../screens/mall/goods/routes';
import type { CartParamList } from '../screens/mall/cart/routes';
import type { OrdersParamList } from '../screens/mall/orders/routes';
import type { AddressesParamList } from '../screens/mall/addresses/routes';
import type { SavedParamList } from '../screens/mall/saved/routes';
import type { CentreParamList, CentreTabParamList } from '../screens/member/centre/routes';
import type { ProfileParamList } from '../screens/member/profile/routes';
import type { PointsParamList, PointsTabParamList } from '../screens/member/points/routes';
import type { WalletParamList } from '../screens/member/wallet/routes';
import type { HomeParamList, HomeTabParamList } from '../screens/home/home/routes';
import type { MediaParamList } from '../screens/home/media/routes';
import type { DirectoryParamList, DirectoryTabParamList } from '../screens/tea/directory/routes';
import type { ActivitiesParamList } from '../screens/tea/activities/routes';
import type { ChatParamList } from '../screens/tea/chat/routes';
import type { AgentStoresParamList } from '../screens/agent/stores/routes';
import type { PlacedScreenLoader, ScreenLoader } from './LazyScreen';

/** Ids arrive from the service sometimes as numbers, sometimes as digit text. */
export type Id = string | number;

/** The opener's reload callback; the opened screen calls it before going back where its design says. */
export interface OnGoBack {
  onGoBack?: () => void;
}

/** Page screens that take no parameters. */
export type NoParams = undefined;

export type TabParamList = HomeTabParamList &
  GoodsTabParamList &
  DirectoryTabParamList &
  PointsTabParamList &
  CentreTabParamList;

export type TabRouteName = keyof TabParamList;

export const tabRouteNames: readonly TabRouteName[] = ['Home', 'Shop', 'TeaStoreMapListsTab', 'Seed', 'My'];

export type RootStackParamList = {
  /** Sign-in screens pass {refresh: true}; nobody reads it. */
  Tab: NavigatorScreenParams<TabParamList> | { refresh?: boolean } | undefined;
} & AccountParamList &
  GoodsParamList &
  CartParamList &
  OrdersParamList &
  AddressesParamList &
  SavedParamList &
  CentreParamList &
  ProfileParamList &
  PointsParamList &
  WalletParamList &
  HomeParamList &
  MediaParamList &
  DirectoryParamList &
  ActivitiesParamList &
  ChatParamList &
  AgentStoresParamList;

export type RootRouteName = keyof RootStackParamList;

export type LoginStackParamList = Pick<RootStackParamList, 'Login' | 'Register' | 'QuickLogin'>;

export const loginStackRouteNames = [
  'Login',
  'Register',
  'QuickLogin',
] as const satisfies readonly (keyof LoginStackParamList)[];

/**
 * The props a screen component takes. The sign-in screens are typed against RootStack in both
 * stacks: from the sign-in stack, `navigate('Tab')` switches the app to RootStack.
 */
export type ScreenProps<R extends RootRouteName | TabRouteName> = R extends TabRouteName
  ? CompositeScreenProps<BottomTabScreenProps<TabParamList, R>, NativeStackScreenProps<RootStackParamList>>
  : R extends RootRouteName
    ? NativeStackScreenProps<RootStackParamList, R>
    : never;

/**
 * What a family's routes file gives for its routes: each route's screen loader, a RootStack route's
 * with its place in the stack's registration order (`at(n, loader)`).
 */
export type ScreenLoaders<P> = {
  [K in keyof P]: K extends TabRouteName
    ? ScreenLoader<ScreenProps<K>>
    : PlacedScreenLoader<K extends RootRouteName ? ScreenProps<K> : never>;
};

/** The navigation handle of any RootStack screen (what `NavHeader` and `WebViewPage` accept). */
export type RootNavigation = NativeStackScreenProps<RootStackParamList>['navigation'];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
