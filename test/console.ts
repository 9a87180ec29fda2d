import { format } from 'node:util';

/** Every console.log line of the running test, request lines included. */
export const logLines: string[] = [];

const requestLine = /^(GET|POST|PUT|DELETE) [a-z]+:\/\//;

/** Records console.log; the client's request lines are kept quiet, other lines still print. */
export function captureConsoleLog(): void {
  const original = console.log;
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    const line = format(...args);
    logLines.push(line);
    if (!requestLine.test(line)) original(...args);
  });
}
