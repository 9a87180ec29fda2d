/**
 * The browser export fetches each screen's code on first use. The network sits idle while the start
 * gate shows its picture, so the five tabs' code (and with the first of them the shared chunk) is
 * fetched then; once the first tab has drawn, the rest follows one screen at a time when the page is
 * idle. Only code moves earlier: no screen is drawn and no request to any server is made.
 */
import { allScreens, tabScreens } from './screens';

export function preloadTabs(): void {
  for (const screen of Object.values(tabScreens)) void screen.preload();
}

type IdleScheduler = (run: () => void) => void;

const whenIdle: IdleScheduler = (run) => {
  const scope = globalThis as { requestIdleCallback?: (callback: () => void, options?: object) => number };
  if (scope.requestIdleCallback) scope.requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 200);
};

let started = false;

/** From a second after the call on, one screen's code per idle period; started once per page. */
export function preloadAtIdle(schedule: IdleScheduler = whenIdle): void {
  if (started) return;
  started = true;
  const queue = [...allScreens];
  const next = () => {
    const screen = queue.shift();
    if (!screen) return;
    void screen.preload().then(() => schedule(next));
  };
  setTimeout(() => schedule(next), 1000);
}
