/** The browser build behaves as the Android build. */
export function isIOS(): boolean {
  return false;
}

/**
 * A page cannot close its own tab, and stepping back in the browser's history could land on one
 * of the app's own earlier entries. So on the web "closing the application" leaves the member on
 * the sign-in screen: the key is consumed, the focused field lets go of the keyboard, and nothing
 * else changes.
 */
export function exitApp(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement as HTMLElement | null;
  focused?.blur?.();
}
