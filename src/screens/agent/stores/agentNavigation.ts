import type { RootNavigation, RootStackParamList } from '../../../app/routes';
import { fastSaveHost } from '../../../services/storeHost';

type AgentRoute = 'ProxyShop' | 'ProxyShopDetail' | 'ProxySearch' | 'ProxyStoreInformation';

/**
 * Moves to an agent screen. A move that names a store host first starts saving it as the store being
 * browsed (not waited for: the store queue keeps the later read behind the write), so the pictures of
 * the next screen come from that store.
 */
export function navigateTo<R extends AgentRoute>(
  navigation: Pick<RootNavigation, 'navigate'>,
  route: R,
  params: RootStackParamList[R],
): void {
  const host = (params as { host?: string } | undefined)?.host;
  if (host) void fastSaveHost(host);
  (navigation.navigate as (route: R, params: RootStackParamList[R]) => void)(route, params);
}
