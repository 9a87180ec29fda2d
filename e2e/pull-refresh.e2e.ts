/*
 * Drags the empty favourites list down at its top, with the mouse and then with touch events, and
 * judges each drag by the number of favourites requests the page has sent. Counting starts before
 * the page is opened, so the screen's own first load makes the count 1; the long mouse drag must
 * bring it to 2 and the finger to 3.
 */
import type { Page } from '@playwright/test';

import { appUrl, expect, openMyTab, seedSession, test } from './fixtures';

/** Counts the page's requests for the member's favourites. */
function favouriteLoads(page: Page) {
  // An object, not a bare number: the caller then sees the increments the listener makes after
  // this function has returned.
  const loads = { count: 0 };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/api/user/favorite') loads.count += 1;
  });
  return loads;
}

async function openFavourites(page: Page) {
  await openMyTab(page);
  await page.getByText('收藏夹', { exact: true }).click();
  await expect(page.getByText('亲，您还没有收藏哦~')).toBeVisible();
}

test('a list refreshes in the browser when dragged down at its top, with the mouse or a finger', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  const loads = favouriteLoads(page);
  await page.goto(appUrl());
  await openFavourites(page);
  await expect.poll(() => loads.count).toBe(1);
  const list = await page.getByText('亲，您还没有收藏哦~').boundingBox();
  const x = list!.x + list!.width / 2;
  const y = list!.y - 100;

  // The mouse: a short drag does nothing, a long one draws the indicator and refreshes on release.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 20, { steps: 4 });
  await page.mouse.up();
  // A fixed wait, because a poll for an unchanged count would pass at once, before a late request
  // could show.
  await page.waitForTimeout(300);
  expect(loads.count).toBe(1);

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 8 });
  await expect(page.getByTestId('pull-indicator')).toBeVisible();
  await page.mouse.up();
  await expect.poll(() => loads.count).toBe(2);
  await expect(page.getByText('亲，您还没有收藏哦~')).toBeVisible();

  // A finger, as on a phone's browser.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd carries no touch points, so its dy is ignored and the finger lifts where the last
  // move left it.
  const touch = (type: string, dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (const dy of [20, 50, 90, 130, 170]) await touch('touchMove', dy);
  await touch('touchEnd', 170);
  await expect.poll(() => loads.count).toBe(3);
});
