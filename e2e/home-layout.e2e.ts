import type { Page } from '@playwright/test';

import { appUrl, expect, seedSession, test } from './fixtures';

declare global {
  interface Window {
    __layoutShift: number;
  }
}

/** Sums the layout shifts of the page from its start; those right after a touch or key are left out. */
async function watchLayoutShift(page: Page) {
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
}

// Home's answers arrive one after another; each section keeps the room of what it is waiting for,
// and the sections under the tea houses wait for them, so what is already drawn stays where it is,
// whether the member allows the position (tea houses come) or refuses it (none come).
for (const [who, refuses] of [
  ['allows', false],
  ['refuses', true],
] as const) {
  test(`Home's sections stay in place while their answers arrive, for a member who ${who} the position`, async ({
    page,
    member,
  }) => {
    if (refuses) await page.context().clearPermissions();
    await watchLayoutShift(page);
    await seedSession(page, member);
    await page.goto(appUrl());

    if (refuses) await expect(page.getByText('请开启定位权限和GPS定位服务')).toBeVisible({ timeout: 20_000 });
    else await expect(page.getByTestId('tea-row').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('home-video')).toHaveCount(2);
    await expect(page.getByTestId('news-chip-on')).toHaveCount(1);
    await expect(page.getByTestId('goods-tile')).toHaveCount(3);
    // Shifts are reported after the frame that drew them.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );

    expect(await page.evaluate(() => window.__layoutShift)).toBeLessThan(0.1);
  });
}
