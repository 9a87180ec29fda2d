// One place that says what "now" is, so tests can pin it (token expiry, payment numbers).
let source: () => number = () => Date.now();

/** Milliseconds since the epoch. */
export function now(): number {
  return source();
}

/** Replaces the clock; call without an argument to go back to the system clock. */
export function setClock(clock?: () => number): void {
  source = clock ?? (() => Date.now());
}
