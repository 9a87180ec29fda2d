import { useCallback, useEffect, useRef } from 'react';

/**
 * One payment attempt at a time, and none after a paid result: taps while an attempt is open are
 * ignored (one record, one SDK call, one pad per attempt), and a paid visit answers with a toast.
 */
export function useSingleAttempt() {
  const open = useRef(false);
  const paid = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = useCallback(() => {
    if (open.current || paid.current) return false;
    open.current = true;
    return true;
  }, []);
  const end = useCallback(() => {
    open.current = false;
  }, []);
  const markPaid = useCallback(() => {
    paid.current = true;
    open.current = false;
  }, []);
  const isPaid = useCallback(() => paid.current, []);
  const isMounted = useCallback(() => mounted.current, []);

  return { begin, end, markPaid, isPaid, isMounted };
}
