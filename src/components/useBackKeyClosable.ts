import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { onBackKey } from '../platform/backKey';

/**
 * Whether a sheet or dialog is open, and a back-key handler that closes it while it is. Registered in
 * a layout effect, before any page host below (passive effects) registers its own, so a page's own
 * history still answers the key first.
 */
export function useBackKeyClosable(): [boolean, (open: boolean) => void] {
  const [open, setOpenState] = useState(false);
  const openRef = useRef(false);
  const setOpen = useCallback((next: boolean) => {
    openRef.current = next;
    setOpenState(next);
  }, []);
  useLayoutEffect(
    () =>
      onBackKey(() => {
        if (!openRef.current) return false;
        setOpen(false);
        return true;
      }),
    [setOpen],
  );
  return [open, setOpen];
}
