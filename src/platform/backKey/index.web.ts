/**
 * Browser form of the back key: the Escape key and the browser's own back button. Handlers are
 * asked newest first, as on Android; the app's root adds the last one, which steps the navigation
 * back. Escape that something else already took is not a back press.
 *
 * The back button: the app keeps one entry of its own on top of the browser's history. Going back
 * pops it, which is a back press; while the press was taken (a dialog closed, a screen left) the
 * entry is put back, so the button never leaves the app while there is something to go back to,
 * and "forward" has nowhere to go.
 */
import { createBackKeyRegistry } from './registry';
import type { BackKeyHandler } from './types';

export type { BackKeyHandler } from './types';

const registry = createBackKeyRegistry();
const ENTRY = { appBackEntry: true };
let listening = false;
let armed = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (registry.press()) event.preventDefault();
}

function arm() {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  window.history.pushState(ENTRY, '');
}

function onPopState() {
  // The app's entry is gone: the back button was pressed.
  armed = false;
  if (registry.press()) arm();
}

function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('popstate', onPopState);
}

export function onBackKey(handler: BackKeyHandler): () => void {
  listen();
  arm();
  return registry.subscribe(handler);
}

/** The navigation moved: there may be a screen to go back to again, so the back button is taken. */
export function onNavigationChanged(): void {
  listen();
  arm();
}

export const needsNavigationFallback = true;
