/**
 * Routes that no screen opens (the chat list, the agent store list, the recharge pages, the developer
 * pages; listed in the browser form) are still reachable in the browser build by address:
 * "#open=ChatList" opens that route once the signed-in screens are ready. Phones have no such address;
 * this form does nothing.
 */
import type { AddressOpenedRoute } from './startRoute.web';

export function routeAskedAtStart(): AddressOpenedRoute | undefined {
  return undefined;
}
