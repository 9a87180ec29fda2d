/*
 * Plays videos through the real player in three situations: free from Home, already bought, and
 * bought after its trial ends. The helpers open a video from the bought list, bring up the control
 * bar and wait for the playing time to move. Screens stack, so a pushed player coexists with the
 * one beneath it, and lookups go through `shown` or `.last()` to reach the top one. The control
 * bar is not relied on to stay up, so showControls runs again before the steps that need it.
 */
import type { Page } from '@playwright/test';

import { appUrl, boughtVideo, expect, openMyTab, seedSession, test } from './fixtures';

// Video 3 (19.9) and video 4 (29.9) share a category, so each one's information page lists the other.
const BOUGHT = { vid: 3, title: '武夷岩茶的岩韵从何而来' };
const UNBOUGHT = { vid: 4, title: '普洱生熟之辨' };

/**
 * Reaches the player through the list of bought videos, so it works only once the purchase exists.
 * The last test uses this: calling it for the newly paid video also proves that the video joined
 * the list.
 */
async function openBoughtVideo(page: Page, vid: number, title: string) {
  await openMyTab(page);
  await page.getByText('我的视频', { exact: true }).click();
  await expect(page.getByText('已购视频')).toBeVisible();
  await page.getByTestId(`my-video-${vid}`).click();
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('player-area').last()).toBeVisible();
}

/** The shown player's parts (a pushed player lies over the one beneath it). */
const shown = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Taps the picture only when the bar is hidden; a bar already up is left alone.
 */
async function showControls(page: Page) {
  if (!(await shown(page, 'player-controls').isVisible())) await shown(page, 'player-touch').click();
  await expect(shown(page, 'player-controls')).toBeVisible();
}

/**
 * Reads a label such as 00:01:05 as 65. The hours part is skipped, which is enough for clips of a
 * few seconds.
 */
const seconds = (text: string) => {
  const [, m, s] = text.split(':').map(Number);
  return m * 60 + s;
};

/** Play pressed: the bar shows the whole clip's length and the time moves on. */
async function playsWholeClip(page: Page) {
  await shown(page, 'player-play').click();
  await showControls(page);
  await expect(shown(page, 'control-duration')).toHaveText('00:00:08');
  // innerText reads once without waiting, so the read and its check are retried together until the
  // clock reaches one second.
  await expect(async () => {
    expect(seconds(await shown(page, 'control-current').innerText())).toBeGreaterThanOrEqual(1);
  }).toPass({ timeout: 5000 });
}

test('a free video on Home opens its player and plays whole, with no buy bar', async ({ page, member }) => {
  await seedSession(page, member);
  await page.goto(appUrl());
  const first = page.getByTestId('home-video').first();
  await first.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await first.click();
  await expect(page.getByText('盖碗冲泡的七个步骤', { exact: true }).last()).toBeVisible();
  await expect(shown(page, 'player-area')).toBeVisible();
  // `.last()` of no matches counts as 0, so this passes only when no buy bar exists in any stacked
  // screen.
  await expect(shown(page, 'buy-bar')).toHaveCount(0);

  await playsWholeClip(page);
  await page.screenshot({ path: 'e2e/.out/video-from-home.png' });

  // The back arrow returns to Home, still showing its feed.
  await shown(page, 'nav-back').click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
});

test('a bought video plays in full: the time moves, it pauses, seeks, and goes full screen and back', async ({
  page,
  member,
}) => {
  await boughtVideo(member, BOUGHT.vid, '19.90');
  await seedSession(page, member);
  await openBoughtVideo(page, BOUGHT.vid, BOUGHT.title);
  await expect(shown(page, 'buy-bar')).toHaveCount(0);

  await playsWholeClip(page);

  await shown(page, 'control-play').click();
  await expect(shown(page, 'player-play')).toBeVisible();
  // Read only after the large play button is back, which marks the pause as done; an earlier
  // reading could still move on.
  const pausedAt = await shown(page, 'control-current').innerText();
  await page.waitForTimeout(700);
  await expect(shown(page, 'control-current')).toHaveText(pausedAt);

  // A tap three quarters along the slider seeks there, and a paused video plays on from it.
  await showControls(page);
  const slider = await shown(page, 'control-slider').boundingBox();
  if (!slider) throw new Error('no slider');
  // Three quarters of the 8-second clip is second 6, the least the label must show afterwards.
  await page.mouse.click(slider.x + slider.width * 0.75, slider.y + slider.height / 2);
  await expect(async () => {
    expect(seconds(await shown(page, 'control-current').innerText())).toBeGreaterThanOrEqual(6);
  }).toPass({ timeout: 5000 });
  // The label alone could change without the media moving, so the video element's own clock is
  // checked too. A missing element reads as 0 and fails.
  expect(await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0)).toBeGreaterThan(5);

  // The full-screen button asks for landscape; the layout that follows the turn switches the mode.
  await showControls(page);
  await shown(page, 'control-full-screen').click();
  // The test turns the window itself, as a browser window does not rotate like a phone. The player
  // must then fill the new height of 390.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(shown(page, 'video-detail').getByText(BOUGHT.title, { exact: true })).toBeHidden();
  await expect(shown(page, 'player-area')).toHaveCSS('height', '390px');
  await page.screenshot({ path: 'e2e/.out/video-full-screen.png' });

  // The back key returns to portrait first and stays on the player.
  await page.keyboard.press('Escape');
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(shown(page, 'video-detail').getByText(BOUGHT.title, { exact: true })).toBeVisible();
  // Portrait shows a 16:9 picture across the full width: 390 * 9 / 16 = 219.375px.
  await expect(shown(page, 'player-area')).toHaveCSS('height', `${(390 * 9) / 16}px`);
  await page.screenshot({ path: 'e2e/.out/video-portrait.png' });
});

test('an unbought video: the trial ends, it is bought in the cashier, and reopened it plays in full', async ({
  page,
  member,
}) => {
  // Only video 3 is bought up front. It is the way in to video 4, which has to stay unbought until
  // the cashier.
  await boughtVideo(member, BOUGHT.vid, '19.90');
  await seedSession(page, member);
  await openBoughtVideo(page, BOUGHT.vid, BOUGHT.title);

  // The information page opens the related, unbought video in a new player.
  await page.frameLocator('iframe').last().locator(`#watch-${UNBOUGHT.vid}`).click();
  await expect(page.getByText(UNBOUGHT.title, { exact: true }).last()).toBeVisible();
  await expect(shown(page, 'buy-bar')).toBeVisible();
  await shown(page, 'player-play').click();
  // The longer timeout lets the trial play to its end before the dialog is expected.
  await expect(page.getByText('视频试看结束')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/.out/video-trial-end.png' });
  await page.getByText('确定', { exact: true }).last().click();

  await expect(page.getByText('收银台')).toBeVisible();
  // The price of video 4; 19.90 here would mean the cashier took the video underneath.
  await expect(page.getByTestId('cashier-amount')).toHaveText('¥29.90');
  await page.getByText('确认支付').click();
  await page.getByTestId('simulated-cashier').getByText('确认付款').click();
  await expect(page.getByText('视频购买成功')).toBeVisible();

  await openBoughtVideo(page, UNBOUGHT.vid, UNBOUGHT.title);
  await expect(shown(page, 'buy-bar')).toHaveCount(0);
  await shown(page, 'player-play').click();
  await showControls(page);
  // The full length of 8 seconds, where an unbought video stops at its trial.
  await expect(shown(page, 'control-duration')).toHaveText('00:00:08');
});
