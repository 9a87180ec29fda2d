import type { Page } from '@playwright/test';

import { appUrl, expect, letCheckInsThrough, sandbox, seedSession, test, TEST_POSITION } from './fixtures';

// Beside the tea museum in the West Lake hills, Hangzhou (西湖区).
const WEST_LAKE = TEST_POSITION;

async function openHome(page: Page) {
  await page.goto(appUrl());
  await expect(page.getByText('请输入您要搜索的商品')).toBeVisible({ timeout: 20_000 });
}

interface Sent {
  path: string;
  authorization?: string;
  query: URLSearchParams;
}

/** What the page itself sent, in the order it started the requests, and the order of the answers. */
function watchRequests(page: Page) {
  const sent: Sent[] = [];
  const events: string[] = [];
  const ours = (address: string) => {
    const url = new URL(address);
    return url.pathname.startsWith('/api/') || url.pathname === '/v3/geocode/regeo' ? url : undefined;
  };
  page.on('request', (request) => {
    const url = ours(request.url());
    if (!url || request.method() === 'OPTIONS') return;
    sent.push({
      path: url.pathname,
      authorization: request.headers().authorization,
      query: url.searchParams,
    });
    events.push(`sent ${url.pathname}`);
  });
  page.on('requestfinished', (request) => {
    const url = ours(request.url());
    if (url && request.method() !== 'OPTIONS') events.push(`answered ${url.pathname}`);
  });
  return { sent, events };
}

test('a member sees the whole feed, its check-in once, and opens a goods tile', async ({ page, member }) => {
  await letCheckInsThrough(page);
  const { sent, events } = watchRequests(page);
  await seedSession(page, member);
  await openHome(page);

  // The day's check-in answers once: its dialog, closed from its button.
  await expect(page.getByText('签到成功')).toBeVisible();
  await page.screenshot({ path: 'e2e/.out/home-checkin.png' });
  await page.getByText('我知道了').click();
  await expect(page.getByText('签到成功')).toBeHidden();

  // Banners, the rolling headlines, tea houses around the test position, news and goods.
  await expect(page.getByTestId('home-carousel')).toBeVisible();
  const headlines = page.getByTestId('home-headlines');
  await expect(headlines.getByText('第三届茗舍星级评定结果公布').first()).toBeVisible();
  await expect(page.getByText('浙江省西湖区')).toBeVisible();
  const firstHouse = page.getByTestId('tea-row').first();
  await expect(firstHouse).toContainText('双峰茶博馆茶室');
  await expect(firstHouse).toContainText(/\d+\.\d\dKm/);
  await expect(page.getByTestId('news-chip-on')).toHaveText('最新');
  await page.screenshot({ path: 'e2e/.out/home-top.png' });
  const tiles = page.getByTestId('goods-tile');
  await tiles.first().scrollIntoViewIfNeeded();
  await expect(tiles).toHaveCount(3);
  await expect(tiles.first()).toContainText('¥688');
  await page.screenshot({ path: 'e2e/.out/home-goods.png' });

  // The ticker moves on by itself (2 s standing, 1 s moving).
  const offset = () =>
    headlines.evaluate((row) => {
      const column = row.querySelector('[style*="translate"]') as HTMLElement | null;
      return column ? getComputedStyle(column).transform : '';
    });
  const before = await offset();
  await expect.poll(offset, { timeout: 8_000 }).not.toBe(before);

  // The feed, news and headlines go out side by side, before the goods are even sent; videos,
  // version and count only once the goods have answered.
  const at = (event: string) => events.indexOf(event);
  const goodsSent = at('sent /api/shop/store/111');
  const goodsAnswered = at('answered /api/shop/store/111');
  for (const path of ['/api/home/homeData', '/api/tea/activeTags', '/api/tea/activeList']) {
    expect(at(`sent ${path}`)).toBeGreaterThanOrEqual(0);
    expect(at(`sent ${path}`)).toBeLessThan(goodsSent);
  }
  for (const path of ['/api/video/lists', '/api/home/version', '/api/message/messageCount']) {
    expect(at(`sent ${path}`)).toBeGreaterThan(goodsAnswered);
  }
  const geocoding = sent.find((e) => e.path === '/v3/geocode/regeo');
  expect(geocoding?.authorization).toBeUndefined();
  expect(geocoding?.query.get('location')).toBe(`${WEST_LAKE.longitude},${WEST_LAKE.latitude}`);

  await tiles.nth(1).click();
  await expect(page.getByText('加入购物车')).toBeVisible();
  await expect(page.getByText('月销量: 856')).toBeVisible();

  // Back on Home, which stayed mounted: no second check-in, no reload of the feed.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-carousel')).toBeVisible();
  await expect(page.getByText('签到成功')).toBeHidden();
  expect(sent.filter((e) => e.path === '/api/user/checkin')).toHaveLength(1);
  expect(sent.filter((e) => e.path === '/api/home/homeData')).toHaveLength(1);

  // A second start the same day: the last banners at once, and the service refuses a second
  // check-in, so no dialog.
  const checkedIn = page.waitForResponse(
    (r) => r.url().includes('/api/user/checkin') && r.request().method() === 'POST',
  );
  await openHome(page);
  await expect(page.getByTestId('home-carousel')).toBeVisible();
  expect(await (await checkedIn).json()).toMatchObject({ type: 'error' });
  await expect(page.getByText('签到成功')).toBeHidden();
});

test("the browser's back button closes the day's check-in dialog and stays on Home", async ({
  page,
  member,
}) => {
  await letCheckInsThrough(page);
  await seedSession(page, member);
  await openHome(page);
  await expect(page.getByText('签到成功')).toBeVisible();
  await page.evaluate(() => window.history.back());
  await expect(page.getByText('签到成功')).toBeHidden();
  await expect(page.getByText('请输入您要搜索的商品')).toBeVisible();
  await page.screenshot({ path: 'e2e/.out/home-checkin-closed.png' });
});

test('a newer version shows its overlay with five change lines, and Escape leaves it', async ({
  page,
  member,
}) => {
  const versionlog = ['首页焕新', '茶馆地图更准', '视频更流畅', '签到更快', '修复闪退', '第六行', '第七行'];
  await sandbox.call('POST', '/__sandbox/home/version', {
    version: '1.1.0',
    versionlog,
    phone: member.phone,
  });
  await seedSession(page, member);
  await openHome(page);
  const overlay = page.getByTestId('version-overlay');
  await expect(overlay.getByText('发现新版本！（V1.1.0）')).toBeVisible();
  await expect(overlay.getByText('5. 修复闪退')).toBeVisible();
  await expect(overlay.getByText('6. 第六行')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.out/home-version.png' });
  await page.keyboard.press('Escape');
  await expect(overlay).toBeVisible();
});
