/**
 * Browser form of the back key: the Escape key. Handlers are asked newest first, as on Android;
 * the app's root adds the last one, which steps the navigation back. Escape that something else
 * already took (a stand-in dialog stops the event first) is not a back press.
 */
import { createBackKeyRegistry } from './registry';
import type { BackKeyHandler } from './types';

export type { BackKeyHandler } from './types';

const registry = createBackKeyRegistry();
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (registry.press()) event.preventDefault();
}

export function onBackKey(handler: BackKeyHandler): () => void {
  if (!listening && typeof window !== 'undefined') {
    window.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  return registry.subscribe(handler);
}

export const needsNavigationFallback = true;
