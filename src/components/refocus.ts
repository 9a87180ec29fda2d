/** What a screen's navigation handle offers for its focus events. */
interface FocusEvents {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

/**
 * Runs `onFocus` each time the screen comes back into view, but not at the focus that comes with
 * its mount (the mount has just loaded); `onBlur`, when given, at each leave. Returns the unsubscribe.
 */
export function onRefocus(navigation: FocusEvents, onFocus: () => void, onBlur?: () => void): () => void {
  let left = false;
  const offBlur = navigation.addListener('blur', () => {
    left = true;
    onBlur?.();
  });
  const offFocus = navigation.addListener('focus', () => {
    if (left) onFocus();
  });
  return () => {
    offBlur();
    offFocus();
  };
}
