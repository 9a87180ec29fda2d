import type { Page } from '@playwright/test';

import { appUrl, expect, seedSession, test } from './fixtures';

/** The app's script files the page fetched, by name, in the order it asked for them. */
function watchScripts(page: Page) {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path.split('/').pop() as string);
  });
  return scripts;
}

const shared = (names: string[]) => names.filter((name) => name.startsWith('__common'));

test('the start page carries no shared code; it comes once, during the gate, before any screen needs it', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  const scripts = watchScripts(page);
  const html = await (await page.request.get(appUrl())).text();
  expect(html).not.toMatch(/<script[^>]+__common/);
  expect(html).toMatch(/<meta name="app-shared-chunk" content="[^"]*__common[^"]*"/);

  await page.goto(appUrl());
  await expect(page.getByTestId('auth-loading')).toBeVisible();
  // The page's own scripts are the start bundle alone; the gate then fetches the tabs' code.
  await expect.poll(() => shared(scripts).length, { timeout: 5_000 }).toBe(1);
  await expect(page.getByTestId('auth-loading')).toBeVisible();
  const duringGate = scripts.length;
  expect(duringGate).toBeGreaterThan(2);

  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('个人中心')).toBeVisible();
  expect(shared(scripts)).toHaveLength(1);
});
