import { format } from 'node:util';

/** Every console.log line of the running test, request lines included. */
export const logLines: string[] = [];

// The store-host client's own lines ("fetch request …", "expired …") count as request lines too.
const requestLine = /^((GET|POST|PUT|DELETE) [a-z]+:\/\/|fetch request |expired )/;
let original: typeof console.log | undefined;

/** Records console.log (once per test file); the client's request lines are kept quiet, others still print. */
export function captureConsoleLog(): void {
  logLines.length = 0;
  if (original) return;
  original = console.log;
  const print = original;
  console.log = (...args: unknown[]) => {
    const line = format(...args);
    logLines.push(line);
    if (!requestLine.test(line)) print(...args);
  };
}
