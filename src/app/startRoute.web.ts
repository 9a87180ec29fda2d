import type { RootStackParamList } from './routes';

/**
 * Routes that no screen opens: the browser build opens one of them from "#open=<route>" at start,
 * so that they can be reached at all. None needs parameters.
 */
const ADDRESS_OPENED_ROUTES = [
  'ChatList',
  'ProxyStoreLists',
  'RechargeCustom',
  'RechargeSuccess',
  'RechargeHistory',
  'Detail',
  'TestPage',
  'Calendar',
  'Address',
] as const satisfies readonly {
  [R in keyof RootStackParamList]: undefined extends RootStackParamList[R] ? R : never;
}[keyof RootStackParamList][];

export type AddressOpenedRoute = (typeof ADDRESS_OPENED_ROUTES)[number];

const OPENABLE = new Set<string>(ADDRESS_OPENED_ROUTES);

/** The route the address asks for, once: the address is cleared, so a later sign-in does not reopen it. */
export function routeAskedAtStart(): AddressOpenedRoute | undefined {
  const match = /^#open=([A-Za-z]+)$/.exec(window.location.hash);
  if (!match || !OPENABLE.has(match[1])) return undefined;
  window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  return match[1] as AddressOpenedRoute;
}
