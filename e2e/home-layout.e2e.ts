import { appUrl, expect, seedSession, test } from './fixtures';

declare global {
  interface Window {
    __layoutShift: number;
  }
}

// Home's answers arrive one after another; each section keeps the room of what it is waiting for,
// so what is already drawn stays where it is. Shifts right after a touch or a key are the member's
// own doing and are left out, as the browser's own measure leaves them out.
test("Home's sections do not push each other about while their answers arrive", async ({ page, member }) => {
  await page.addInitScript(() => {
    window.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) window.__layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await seedSession(page, member);
  await page.goto(appUrl());

  // Everything the feed loads: tea houses, videos, news and goods.
  await expect(page.getByTestId('tea-row').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-video')).toHaveCount(2);
  await expect(page.getByTestId('news-chip-on')).toHaveCount(1);
  await expect(page.getByTestId('goods-tile')).toHaveCount(3);
  // Shifts are reported after the frame that drew them.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

  expect(await page.evaluate(() => window.__layoutShift)).toBeLessThan(0.1);
});
