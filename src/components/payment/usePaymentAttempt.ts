import { useCallback, useEffect, useRef } from 'react';

import { toast } from '../../platform/toast';

export const PAID_ALREADY = '该订单已支付，请勿重复支付';
const ORDER_ALREADY_MADE = '订单已经生成, 请勿重复提交';

/**
 * Where one payment button stands:
 * - `idle`: a tap may start an attempt;
 * - `open`: an attempt runs (create-order, payment-order server, SDK or pad); taps send nothing, so
 *   one tap is one record, one SDK call and one pay sheet;
 * - `held`: the service has accepted an order the member has not paid (the recharge buttons); taps
 *   only say so;
 * - `paid`: the visit has paid; taps only say so.
 */
type AttemptState = 'idle' | 'open' | 'held' | 'paid';

/** What a tap on a settled button says, by state. */
interface AttemptTexts {
  paid?: string;
  held?: string;
}

const showToast = (text: string) => toast(text, { position: 'top' });

/**
 * The one guard of every cashier: "确认支付" of the goods, video, activity and agent cashiers (one
 * button, the default key), and each of the two recharge buttons (a key per button, each guarded
 * on its own). An attempt that ends unpaid frees its button, so the member can try again.
 */
export function usePaymentAttempt<K extends string = 'pay'>(texts: AttemptTexts = {}) {
  const states = useRef(new Map<K, AttemptState>());
  const mounted = useRef(true);
  const { paid: paidText = PAID_ALREADY, held: heldText = ORDER_ALREADY_MADE } = texts;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const stateOf = useCallback((key: K) => states.current.get(key) ?? 'idle', []);

  /** True when the button is paid or held, after saying so; the tap then ends there. */
  const settled = useCallback(
    (key = 'pay' as K) => {
      const state = stateOf(key);
      if (state === 'paid') showToast(paidText);
      else if (state === 'held') showToast(heldText);
      return state === 'paid' || state === 'held';
    },
    [stateOf, paidText, heldText],
  );

  /** Opens an attempt; false (and nothing to do) while one is open or the button is settled. */
  const begin = useCallback(
    (key = 'pay' as K) => {
      if (stateOf(key) !== 'idle') return false;
      states.current.set(key, 'open');
      return true;
    },
    [stateOf],
  );

  /** The attempt ended unpaid: the button may be tapped again. */
  const end = useCallback((key = 'pay' as K) => {
    states.current.set(key, 'idle');
  }, []);

  /** The service accepted an order of this button; it stays held for the screen's life. */
  const hold = useCallback((key = 'pay' as K) => {
    states.current.set(key, 'held');
  }, []);

  const markPaid = useCallback((key = 'pay' as K) => {
    states.current.set(key, 'paid');
  }, []);

  /** Answers that arrive after the screen has gone change nothing. */
  const isMounted = useCallback(() => mounted.current, []);

  return { settled, begin, end, hold, markPaid, isMounted };
}
