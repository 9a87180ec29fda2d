/**
 * Test double of Alipay, in place of the facility in every test (test/setup.ts).
 * A test scripts the next result with `alipayDouble.next(...)`; without one the payment is cancelled.
 */
import type { AlipayResult } from './types';

export type { AlipayResult } from './types';

type Outcome = AlipayResult | Error;

let queued: Outcome[] = [];
const calls: string[] = [];

export const alipayDouble = {
  next(outcome: Outcome): void {
    queued.push(outcome);
  },
  paid(): void {
    queued.push({ resultStatus: '9000' });
  },
  /** The order texts handed to the SDK, in order. */
  calls,
  reset(): void {
    queued = [];
    calls.length = 0;
  },
};

export async function pay(orderString: string): Promise<AlipayResult> {
  calls.push(orderString);
  const outcome = queued.shift() ?? { resultStatus: '6001' };
  if (outcome instanceof Error) throw outcome;
  return outcome;
}
