/** Routes that no screen opens, which the browser build opens from "#open=<route>" at start. */
const OPENABLE = new Set(['ChatList']);

/** The route the address asks for, once: the address is cleared, so a later sign-in does not reopen it. */
export function routeAskedAtStart(): string | undefined {
  const match = /^#open=([A-Za-z]+)$/.exec(window.location.hash);
  if (!match || !OPENABLE.has(match[1])) return undefined;
  window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  return match[1];
}
