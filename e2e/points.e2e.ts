import type { Page } from '@playwright/test';

import { appUrl, expect, letCheckInsThrough, sandbox, seedSession, test } from './fixtures';

async function openPointsTab(page: Page) {
  await page.getByText('曜禾', { exact: true }).last().click();
  await expect(page.getByText('我的曜禾')).toBeVisible();
}

test('a member sees their points, checks in once and finds the total raised, then reads a ranking', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await page.goto(appUrl());
  // The Home tab checks in as it opens; once the app is quiet, today is taken back and the total set,
  // so the check-in below is the member's own.
  await expect(page.getByText('曜禾', { exact: true }).last()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Home's check-in was answered as made by the fixture; this road's own goes to the sandbox.
  await letCheckInsThrough(page);
  await sandbox.call('POST', '/__sandbox/checkin/forget', { phone: member.phone });
  await sandbox.call('POST', '/__sandbox/balance', { phone: member.phone, seed: 2600 });
  await openPointsTab(page);

  const total = page.getByTestId('seed-total');
  await expect(total).toHaveText('2600');
  await expect(page.getByTestId('seed-rank')).not.toHaveText('0');
  await expect(page.getByTestId('top-user-1')).toBeVisible();
  await expect(page.getByTestId('top-user-10')).toBeAttached();
  await expect(page.getByTestId('prize-tile-0')).toBeVisible();
  await page.screenshot({ path: 'e2e/.out/points-tab.png' });

  // Check in from the My tab's grid.
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('operation-签到').click();
  await expect(page.getByText('每日签到可获得 5 个曜禾')).toBeVisible();
  await expect(page.getByTestId('checkin-count')).toHaveText('累计签到 0 天');
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await sandbox.clearLog();
  await page.getByTestId(`checkin-calendar.day_${today}`).click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await expect(page.getByText('获得 5 曜禾')).toBeVisible();
  await expect(page.getByTestId('checkin-count')).toHaveText('累计签到 1 天');
  await page.screenshot({ path: 'e2e/.out/checkin-dialog.png' });
  // The back key (Escape here) closes only the dialog: the check-in screen stays.
  await page.keyboard.press('Escape');
  await expect(page.getByText('签到成功')).toBeHidden();
  await expect(page.getByTestId('checkin-count')).toBeVisible();
  await page.getByTestId(`checkin-calendar.day_${today}`).click();
  const posts = (await sandbox.log()).filter((e) => e.method === 'POST' && e.path === '/api/user/checkin');
  expect(posts).toHaveLength(1);
  await page.screenshot({ path: 'e2e/.out/checkin-marked.png' });

  await page.getByTestId('nav-back').last().click();
  await openPointsTab(page);
  await expect(total).toHaveText('2605');

  // A ranking, then another period.
  await page.getByTestId('menu-综合排名').click();
  await expect(page.getByText('综合排名').last()).toBeVisible();
  await expect(page.getByTestId('podium-1')).toBeVisible();
  await expect(page.getByTestId('range-header').first()).toHaveText(today);
  await sandbox.clearLog();
  await page.getByTestId('ranking-tab-2').click();
  await expect(page.getByTestId('ranking-page-2').getByTestId('range-header')).toHaveText(
    /^\d{4}-\d{2}-01 至 /,
  );
  await expect(page.getByTestId('ranking-page-2').getByTestId('ranking-row-4')).toBeVisible();
  const asked = (await sandbox.log()).filter((e) => e.path === '/api/seed/rank');
  expect(asked.map((e) => e.query)).toEqual([{ type: '2', page: '1' }]);
  await page.screenshot({ path: 'e2e/.out/ranking.png' });
});
