/**
 * Browser form of the orientation lock. Browsers lock the orientation only for a page shown in
 * full screen (desktop ones not at all), so landscape first asks for full screen and then for the
 * lock; portrait releases the lock and leaves full screen. The page's layout follows whatever the
 * browser then does. Nothing here throws.
 */
type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: 'portrait' | 'landscape') => Promise<void>;
};

const orientation = (): LockableOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);

export async function lockLandscape(): Promise<void> {
  try {
    if (typeof document !== 'undefined' && !document.fullscreenElement) {
      await document.documentElement.requestFullscreen?.();
    }
    await orientation()?.lock?.('landscape');
  } catch {
    // Not allowed here: the page stays as it is.
  }
}

export async function lockPortrait(): Promise<void> {
  try {
    orientation()?.unlock?.();
  } catch {
    // nothing was locked
  }
  try {
    if (typeof document !== 'undefined' && document.fullscreenElement) await document.exitFullscreen();
  } catch {
    // already left
  }
}
