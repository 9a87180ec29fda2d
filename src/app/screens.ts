/**
 * The screen of every route, composed from the routes file of each screen family.
 *
 * Rules for whoever builds a screen: touch only your own family's files, the screen's own file(s)
 * and its `src/screens/<family>/routes.ts`, where the route's loader becomes
 * `at(n, () => import('./YourScreen'))` (its parameters are declared there too), `n` being one above
 * the highest position any family uses. Nothing here or elsewhere in src/app changes: RootStack
 * registers its routes by position (`rootStackRouteNames`), the tab bar keeps `tabRouteNames`.
 * Only the sign-in screens and the first tab are `startScreen(...)`: every other screen is fetched
 * when its route first opens, which keeps the start bundle small.
 * The web export puts every module that two lazily loaded screens share into one common chunk that
 * the page loads at start: a heavy library used by several screens (charts, video) is reached
 * through one `import()` of a module of its own, so it stays out of the start download.
 *
 * Inside the family a screen is laid out as the others are:
 * - its loads live in `use<Screen>.ts` beside it (or one hook per thing it loads): server state, the
 *   `Api` / store-host calls, refocus and refresh effects. `<Screen>.tsx` draws and handles taps;
 *   lint refuses `services/api` and `services/http` there (a type-only import is fine);
 * - answer types come from the reply table, `ReplyOf<'op.name'>['list'][number]`; a field the
 *   screen reads that the shape does not name is added to the operation's row in
 *   `src/services/replies.ts`, not cast;
 * - a paged list is `usePageList((page: number) => Api.x.y({ page }), 'field')` (or the tabbed
 *   form, src/components/PageList.ts): the fetch's parameters are typed so the row type is inferred;
 * - the back key goes through `src/components/backKey.ts` (`useOverlayBackKey` closes an overlay,
 *   `useScreenBackKey` is the screen's own), a payment button's guard is
 *   `src/components/payment/usePaymentAttempt.ts`.
 */
import { accountRoutes } from '../screens/account/routes';
import { agentStoresRoutes } from '../screens/agent/stores/routes';
import { homeRoutes } from '../screens/home/home/routes';
import { mediaRoutes } from '../screens/home/media/routes';
import { addressesRoutes } from '../screens/mall/addresses/routes';
import { cartRoutes } from '../screens/mall/cart/routes';
import { goodsRoutes } from '../screens/mall/goods/routes';
import { ordersRoutes } from '../screens/mall/orders/routes';
import { savedRoutes } from '../screens/mall/saved/routes';
import { centreRoutes } from '../screens/member/centre/routes';
import { pointsRoutes } from '../screens/member/points/routes';
import { profileRoutes } from '../screens/member/profile/routes';
import { walletRoutes } from '../screens/member/wallet/routes';
import { activitiesRoutes } from '../screens/tea/activities/routes';
import { chatRoutes } from '../screens/tea/chat/routes';
import { directoryRoutes } from '../screens/tea/directory/routes';
import { loadedScreen, type PreloadableScreen, type ScreenLoader } from './LazyScreen';
import { tabRouteNames, type RootRouteName, type ScreenProps, type TabRouteName } from './routes';

/** Each family's route loaders; a route is declared by one family only. */
export const routeFamilies: Readonly<Record<string, Readonly<Record<string, ScreenLoader>>>> = {
  account: accountRoutes,
  goods: goodsRoutes,
  cart: cartRoutes,
  orders: ordersRoutes,
  addresses: addressesRoutes,
  saved: savedRoutes,
  centre: centreRoutes,
  profile: profileRoutes,
  points: pointsRoutes,
  wallet: walletRoutes,
  home: homeRoutes,
  media: mediaRoutes,
  directory: directoryRoutes,
  activities: activitiesRoutes,
  chat: chatRoutes,
  agentStores: agentStoresRoutes,
};

const loaders: Record<string, ScreenLoader> = Object.assign({}, ...Object.values(routeFamilies));

type StackRouteName = Exclude<RootRouteName, 'Tab'>;

const isTab = (name: string) => (tabRouteNames as readonly string[]).includes(name);

/**
 * RootStack's routes in registration order, `Tab` first (the initial route), then every route the
 * families declare outside the tab bar, by the position each gives with `at`.
 */
export const rootStackRouteNames: readonly RootRouteName[] = [
  'Tab',
  ...Object.entries(loaders)
    .filter(([name]) => !isTab(name))
    .sort(([, a], [, b]) => (a.position ?? Infinity) - (b.position ?? Infinity))
    .map(([name]) => name as StackRouteName),
];

type ScreenTable<R extends RootRouteName | TabRouteName> = {
  [K in R]: PreloadableScreen<ScreenProps<K>>;
};

function screenTable<R extends RootRouteName | TabRouteName>(names: readonly R[]): ScreenTable<R> {
  return Object.fromEntries(names.map((name) => [name, loadedScreen(loaders[name])])) as ScreenTable<R>;
}

export const tabScreens = screenTable(tabRouteNames);

export const rootStackScreens = screenTable(
  rootStackRouteNames.filter((name): name is StackRouteName => name !== 'Tab'),
);

/** Every screen the app registers, tabs first, for fetching their code ahead of the first visit. */
export const allScreens: readonly Pick<PreloadableScreen<unknown>, 'preload'>[] = [
  ...Object.values(tabScreens),
  ...Object.values(rootStackScreens),
];
