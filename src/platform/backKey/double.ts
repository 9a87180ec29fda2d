/**
 * Test double of the back key, in place of the facility in every test (test/setup.ts).
 * `pressBackKey()` asks the handlers newest first, as the phone does, and tells whether one consumed
 * the press. The app's root adds the navigation's own last handler under this double.
 */
import { createBackKeyRegistry } from './registry';
import type { BackKeyHandler } from './types';

export type { BackKeyHandler } from './types';

const registry = createBackKeyRegistry();

export function onBackKey(handler: BackKeyHandler): () => void {
  return registry.subscribe(handler);
}

export const needsNavigationFallback = true;

export function onNavigationChanged(): void {}

export function pressBackKey(): boolean {
  return registry.press();
}

export function backKeyHandlerCount(): number {
  return registry.size;
}
