import { useEffect, useRef } from 'react';

import { onBackKey } from '../platform/backKey';

/**
 * While `open`, the back key calls `close` and goes no further, as a dialog or chooser closes before
 * the screen under it is left. A phone's modal takes the hardware key itself; the browser's Escape
 * and back button come through here.
 */
export function useBackKeyCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return onBackKey(() => {
      latest.current();
      return true;
    });
  }, [open]);
}
