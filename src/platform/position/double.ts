/**
 * Test double of the position fix, in place of the facility in every test (test/setup.ts).
 * A test scripts `positionDouble.next({ longitude, latitude })` or `positionDouble.fail()`; the options
 * of every request are recorded. Without a scripted outcome the fix fails.
 */
import type { PositionFix, PositionOptions } from './types';

export * from './types';

type Outcome = PositionFix | Error;

let queued: Outcome[] = [];
const requests: PositionOptions[] = [];

export const positionDouble = {
  requests,
  next(fix: PositionFix): void {
    queued.push(fix);
  },
  fail(message = 'position failed'): void {
    queued.push(new Error(message));
  },
  reset(): void {
    queued = [];
    requests.length = 0;
  },
};

export async function getPosition(options: PositionOptions = {}): Promise<PositionFix> {
  requests.push(options);
  const outcome = queued.shift() ?? new Error('position failed');
  if (outcome instanceof Error) throw outcome;
  return outcome;
}
