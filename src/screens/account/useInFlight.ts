import { useCallback, useRef } from 'react';

/**
 * Guards a form button against repeated taps: while the work started by one tap is still open,
 * further taps start nothing (a double tap would otherwise register twice or sign in twice).
 */
export function useInFlight(): (work: () => Promise<unknown>) => void {
  const open = useRef(false);
  return useCallback((work: () => Promise<unknown>) => {
    if (open.current) return;
    open.current = true;
    void work().finally(() => {
      open.current = false;
    });
  }, []);
}
