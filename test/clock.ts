import { now, setClock } from '../src/services/clock';

export const FIXED_NOW = Date.UTC(2026, 11, 26, 2, 0, 0); // 2026-12-26 10:00 in Asia/Shanghai

export interface FixedClock {
  now(): number;
  set(ms: number): void;
  advance(ms: number): void;
}

/**
 * Pins the app's clock (src/services/clock: token expiry, payment numbers) at `start`.
 * Timers and Date.now() are left alone; use jest fake timers for those.
 * test/setup.ts puts the system clock back after every test.
 */
export function fixClock(start: number = FIXED_NOW): FixedClock {
  let current = start;
  setClock(() => current);
  return {
    now: () => now(),
    set(ms) {
      current = ms;
    },
    advance(ms) {
      current += ms;
    },
  };
}
