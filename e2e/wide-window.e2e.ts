/*
 * Loads the app in a 1280-pixel window and checks that the content stays in a centred column at
 * most 500 pixels wide.
 */
import { appUrl, expect, seedSession, test } from './fixtures';

test.use({ viewport: { width: 1280, height: 800 } });

test('a window wider than a phone shows the app in a centred column of phone width', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await page.goto(appUrl());
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  const carousel = await page.getByTestId('home-carousel').boundingBox();
  expect(carousel!.width).toBeLessThanOrEqual(500);
  // A 500-pixel carousel must start at (1280 - 500) / 2 = 390, give or take rounding.
  expect(carousel!.x).toBeCloseTo((1280 - carousel!.width) / 2, 0);
  const tabBar = await page.getByTestId('tab-My').boundingBox();
  // The column's right edge is 640 + 250 = 890, with one pixel for rounding.
  expect(tabBar!.x + tabBar!.width).toBeLessThanOrEqual(1280 / 2 + 250 + 1);
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(242, 242, 242)');
  await page.screenshot({ path: 'e2e/.out/wide-home.png' });

  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('个人中心')).toBeVisible();
  await page.screenshot({ path: 'e2e/.out/wide-my.png' });
});
