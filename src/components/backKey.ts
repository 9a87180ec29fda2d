/**
 * The back key in screens and the pieces they draw: one hook for an overlay (a dialog, a sheet, a
 * chooser, an enlarged picture) that closes on the key, one for the screen itself.
 *
 * Handlers are asked newest first, and the first that returns true consumes the key; when none
 * does, the navigator goes back. Where a hook registers therefore decides who answers first:
 * - an overlay registers when it opens, so it answers before everything that was there before it,
 *   the screen's own handler and a page host's history included;
 * - `pageHostFirst` registers the overlay once, in a layout effect at mount: layout effects run
 *   before any passive effect of the same commit, so a page host below (which registers in a
 *   passive effect) is newer and its page's own history answers the key before the overlay closes;
 * - the screen registers once, in a passive effect at mount.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { onBackKey } from '../platform/backKey';
import { isIOS } from '../platform/device';

interface OverlayBackKeyOptions {
  /** Registered from mount, under a page host's own history (see above). */
  pageHostFirst?: boolean;
}

/**
 * While `open`, the back key calls `close` and goes no further, as a dialog or chooser closes before
 * the screen under it is left. A phone's modal takes the hardware key itself; the browser's Escape
 * and back button come through here.
 */
export function useOverlayBackKey(
  open: boolean,
  close: () => void,
  options: OverlayBackKeyOptions = {},
): void {
  const { pageHostFirst = false } = options;
  const latest = useRef({ open, close });
  useLayoutEffect(() => {
    latest.current = { open, close };
  });

  useEffect(() => {
    if (pageHostFirst || !open) return undefined;
    return onBackKey(() => {
      latest.current.close();
      return true;
    });
  }, [open, pageHostFirst]);

  useLayoutEffect(() => {
    if (!pageHostFirst) return undefined;
    return onBackKey(() => {
      if (!latest.current.open) return false;
      latest.current.close();
      return true;
    });
  }, [pageHostFirst]);
}

export interface ScreenBackKeyOptions {
  /** Runs first on every press: the opener is told to reload, an open wheel hides. */
  before?: () => void;
  /**
   * The screen leaves by itself (goes back, or saves and then goes back) and consumes the key, so
   * that a screen below that answers the key itself (the sign-in screen closes the app) never sees
   * it. Without it the key goes on to the navigator, which goes back as usual.
   */
  leave?: () => void;
  /** Registers nothing on iOS. */
  notOnIOS?: boolean;
}

/** While the screen is mounted: what its back key does before (or instead of) the navigator's step back. */
export function useScreenBackKey(options: ScreenBackKeyOptions): void {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const consumes = options.leave !== undefined;
  const notOnIOS = options.notOnIOS === true;

  useEffect(() => {
    if (notOnIOS && isIOS()) return undefined;
    return onBackKey(() => {
      latest.current.before?.();
      if (!consumes) return false;
      latest.current.leave?.();
      return true;
    });
  }, [consumes, notOnIOS]);
}
