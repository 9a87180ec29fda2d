/*
 * Drives the built web app through screens a newly registered member sees, mixing assertions with
 * screenshots kept in each test's output folder. Both tests put the session into storage through
 * an init script, which takes effect only on a later page load, so seeding has to come before
 * `goto`.
 */
import type { Page } from '@playwright/test';

import { appUrl, expect, seedSession, test } from './fixtures';

/** The empty list of a screen shows its own picture (a file of the empty-state family) and text. */
async function expectEmpty(page: Page, picture: string, text: string, shot: string) {
  await expect(page.getByText(text)).toBeVisible();
  // Attached means present in the DOM; neither visibility nor a finished image load is checked.
  await expect(page.locator(`img[src*="empty/${picture}"]`).first()).toBeAttached();
  await page.screenshot({ path: test.info().outputPath(`${shot}.png`) });
}

test('a new member finds every empty list drawn with a picture of its own', async ({ page, member }) => {
  await seedSession(page, member);
  await page.goto(appUrl());
  const myTab = async () => {
    await page.getByText('我的', { exact: true }).last().click();
    await expect(page.getByText('个人中心')).toBeVisible();
  };
  const back = () => page.getByTestId('nav-back').last().click();

  const lists: [string, string, string][] = [
    ['收藏夹', 'favorites', '亲，您还没有收藏哦~'],
    ['足迹', 'history', '亲，您还没有浏览记录哦~'],
    ['购物车', 'cart', '您的购物车还没商品~'],
  ];
  await myTab();
  for (const [entry, picture, text] of lists) {
    await page.getByText(entry, { exact: true }).click();
    await expectEmpty(page, picture, text, picture);
    await back();
    // The next entry is clicked on this screen, so its heading must be back first.
    await expect(page.getByText('个人中心')).toBeVisible();
  }

  await page.getByText('查看更多').click();
  await expectEmpty(page, 'orders', '还没有相关订单哦', 'orders');
});

test('the sign-in screen shows its welcome line; the shop shows pictures by kind of goods', async ({
  page,
  member,
}) => {
  await page.goto(appUrl());
  await expect(page.locator('img[src*="welcomeText"]').first()).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('login.png') });

  // The first load ran signed out; only the reload below picks up the session.
  await seedSession(page, member);
  await page.goto(appUrl());
  await page.getByText('zid', { exact: true }).last().click();
  await expect(page.frameLocator('iframe').first().locator('[id^="goods-"]').first()).toBeVisible();
  // No assertion depends on this pause, only the screenshot after it.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: test.info().outputPath('shop.png') });
});
