import type { Page } from '@playwright/test';

import { appUrl, expect, sandbox, seedSession, test } from './fixtures';

// By the West Lake in Hangzhou: the tea houses of 浙江省 are the nearest.
test.use({ geolocation: { longitude: 120.1551, latitude: 30.2741 }, permissions: ['geolocation'] });

const page0 = (page: Page) => page.frameLocator('[data-testid=webview-frame]').last();

async function openCentreTab(page: Page) {
  await page.goto(appUrl());
  await page.getByTestId('tab-TeaStoreMapListsTab').click();
  await expect(page.getByText('中国澜岫茗舍地图')).toBeVisible({ timeout: 15_000 });
}

// The centre tab's lists; Home asks the same operation for its teaser, without a page.
const centreTabLists = async () =>
  (await sandbox.log()).filter((e) => e.path === '/api/tea/teaStoreMapLists2' && e.query?.page !== undefined);

test('the centre tab lists the tea houses around the member in both sorts; a tea house is opened, shared, its environment and its way shown', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await sandbox.clearLog();
  await openCentreTab(page);
  await expect(page.getByTestId('tab-address').getByText('浙江省西湖区')).toBeVisible();
  const rows = page.getByTestId('tea-house-row');
  await expect(rows.first()).toBeVisible();
  const lists = await centreTabLists();
  expect(lists.at(-1)?.query).toEqual(expect.objectContaining({ sort: '0', province: '浙江省', page: '1' }));
  await page.screenshot({ path: 'e2e/.out/directory-tab.png' });

  await page.getByTestId('sort-1').click();
  await expect.poll(async () => (await centreTabLists()).at(-1)?.query?.sort).toBe('1');
  const first = (await rows.first().innerText()).split('\n')[0];

  // The tea house: its name comes from the service, and it is shared.
  await rows.first().click();
  const title = first.length > 15 ? first.slice(0, 15) + '...' : first;
  await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(page0(page).locator('h1')).toHaveText(first);
  await page.getByTestId('page-share').click();
  await page.getByText('微信好友').click();
  await page.getByTestId('simulated-wechat-share').getByText('分享', { exact: true }).click();
  await expect(page.getByText('分享成功')).toBeVisible();
  expect((await sandbox.log()).filter((e) => e.path === '/api/share/good').at(-1)?.body).toEqual({});

  await page0(page).getByText('环境展示', { exact: true }).click();
  await expect(page.getByText('环境展示', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page0(page).getByText('临窗雅间')).toBeVisible();
  await page.getByTestId('nav-back').last().click();

  await page0(page).getByText('地图导航', { exact: true }).click();
  await expect(page0(page).locator('#tea-map')).toBeVisible();
  await expect(page0(page).getByText(/全程约 [\d.]+ 公里/)).toBeVisible();
  await page.screenshot({ path: 'e2e/.out/directory-regeo.png' });
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('nav-back').last().click();
  await expect(page.getByTestId('sort-1')).toBeVisible();
  await expect(rows.first()).toBeVisible();
});

test('from the centre tab: the city chooser, a city’s map (pushed), its search picture back to the chooser; a star application sent', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  await openCentreTab(page);
  await page.getByTestId('tab-address').click();
  await expect(page.getByText('选择城市', { exact: true }).filter({ visible: true })).toBeVisible();
  await page0(page).getByText('南平市', { exact: true }).click();
  await expect(page0(page).locator('#tea-map')).toBeVisible();
  await expect(page0(page).locator('h1')).toHaveText('福建省南平市');
  await page.screenshot({ path: 'e2e/.out/directory-map.png' });

  // The map's own search picture opens the chooser again: the one below, not a third screen.
  await page.getByTestId('page-search').filter({ visible: true }).click();
  await expect(page0(page).getByText('已开通城市')).toBeVisible();
  await page.getByTestId('nav-back').filter({ visible: true }).click();
  await expect(page.getByTestId('sort-1')).toBeVisible();

  await page.getByTestId('star-application').click();
  await expect(page.getByText('星级申请', { exact: true }).filter({ visible: true })).toBeVisible();
  const form = page0(page);
  await form.locator('input[name=store]').fill('西湖边的小茶馆');
  await form.locator('input[name=name]').fill('茶友');
  await form.locator('input[name=phone]').fill('13912345678');
  await form.getByText('提交申请').click();
  await expect(form.locator('#application-done')).toContainText('申请已提交');

  // The tab's own back arrow shows the first tab.
  await page.getByTestId('nav-back').filter({ visible: true }).click();
  await page.getByTestId('tea-house-tab').getByTestId('nav-back').click();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
});
