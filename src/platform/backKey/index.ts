/**
 * The back key: Android's hardware back. Handlers are asked newest first; the first that returns
 * true consumes the key. When none does, the navigation container's own handler goes back.
 * Returns the unsubscribe function.
 */
import { BackHandler } from 'react-native';

import type { BackKeyHandler } from './types';

export type { BackKeyHandler } from './types';

export function onBackKey(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The navigation moved. Android's back key needs nothing of it (the browser form takes its back button). */
export function onNavigationChanged(): void {}

/**
 * Whether the app must add its own last handler that steps the navigation back. Android's
 * navigation container listens to the hardware key itself; elsewhere the app does it.
 */
export const needsNavigationFallback: boolean = false;
