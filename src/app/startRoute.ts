/**
 * Routes that no screen opens (the chat list) are still reachable in the browser build by address:
 * "#open=ChatList" opens that route once the signed-in screens are ready. Phones have no such address;
 * this form does nothing.
 */
export function routeAskedAtStart(): string | undefined {
  return undefined;
}
