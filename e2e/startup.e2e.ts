/*
 * Starts the app as a visitor who is not signed in and expects the sign-in screen with no error
 * lines in the console. A second test makes one sandbox call and finds it again in the request
 * log.
 */
import { appUrl, expect, sandbox, test } from './fixtures';

test('the app loads, passes the gate and draws the sign-in screen without console errors', async ({
  page,
  consoleLines,
}) => {
  await page.goto(appUrl());
  await expect(page.getByTestId('auth-loading')).toBeVisible();
  await expect(page.getByPlaceholder(/手机号/).first()).toBeVisible({ timeout: 15_000 });
  const errors = consoleLines.filter((line) => /^\[(error|pageerror|http)/.test(line));
  expect(errors).toEqual([]);
});

test('the request log helper reads what the sandbox saw', async () => {
  await sandbox.call('GET', '/api/home/homeData');
  const log = await sandbox.log();
  expect(log.some((entry) => entry.method === 'GET' && entry.path.startsWith('/api/home/homeData'))).toBe(
    true,
  );
});
