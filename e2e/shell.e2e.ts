import type { Frame, Page } from '@playwright/test';

import { appUrl, expect, seedSession, test } from './fixtures';

/**
 * Notes, in the page's own clock, when the start-up gate and the sign-in field first appear in the
 * document, so the gate's delay is measured where it runs and not across the test's round trips.
 */
async function watchFirstAppearance(page: Page, testIDs: string[]) {
  await page.addInitScript((ids: string[]) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen = seen;
    const look = () => {
      for (const id of ids) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
          seen[id] = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, testIDs);
}

const firstSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen);

const tabs = ['Home', 'Shop', 'TeaStoreMapListsTab', 'Seed', 'My'] as const;

/** What each built tab draws; tabs still on the pending screen show their route's name. */
const tabMarkers: Record<(typeof tabs)[number], (page: Page) => ReturnType<Page['getByTestId']>> = {
  Home: (page) => page.getByTestId('home-feed'),
  Shop: (page) => page.getByTestId('shop-page'),
  TeaStoreMapListsTab: (page) => page.getByText('中国澜岫茗舍地图'),
  Seed: (page) => page.getByText('我的曜禾'),
  My: (page) => page.getByText('个人中心'),
};

test.describe('start-up gate', () => {
  // The centre tab takes a position fix when it first opens.
  test.use({ geolocation: { longitude: 120.1551, latitude: 30.2741 }, permissions: ['geolocation'] });

  test('with an empty store it shows the start picture for 2000 ms, then the sign-in screen', async ({
    page,
  }) => {
    await watchFirstAppearance(page, ['auth-loading', 'login-phone']);
    await page.goto(appUrl());
    await expect(page.getByTestId('start-picture')).toBeVisible();
    await expect(page.getByTestId('start-page-dot')).toBeVisible();
    // 1500 ms after the gate appeared, counted in the page: still no sign-in field.
    const shownFor = await page.evaluate(
      () =>
        performance.now() -
        (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen['auth-loading'],
    );
    await page.waitForTimeout(Math.max(0, 1500 - shownFor));
    await expect(page.getByTestId('login-phone')).toHaveCount(0);
    await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('auth-loading')).toHaveCount(0);

    const seen = await firstSeen(page);
    expect(seen['login-phone'] - seen['auth-loading']).toBeGreaterThanOrEqual(1950);
  });

  test('with a stored session it opens the Home tab, and every tab opens', async ({ page, member }) => {
    await watchFirstAppearance(page, ['auth-loading', 'tab-Home']);
    await seedSession(page, member);
    await page.goto(appUrl());
    await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('login-phone')).toHaveCount(0);
    const seen = await firstSeen(page);
    expect(seen['tab-Home'] - seen['auth-loading']).toBeGreaterThanOrEqual(1950);

    for (const name of [...tabs.slice(1), 'Home' as const]) {
      await page.getByTestId(`tab-${name}`).click();
      await expect(page.getByTestId(`tab-${name}`)).toHaveAttribute('aria-selected', 'true');
      await expect(tabMarkers[name](page)).toBeVisible();
    }
  });
});

test.describe('page host bridge', () => {
  // Both coordinates negative: the page must receive them as positive values.
  test.use({
    geolocation: { longitude: -121.4737, latitude: -31.2304 },
    permissions: ['geolocation'],
  });

  /** Login → "注册账号" → the privacy link → the sandbox's bridge test page inside the page host. */
  async function openBridgeTestPage(page: Page): Promise<Frame> {
    await page.goto(appUrl());
    await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 15_000 });
    await page.getByText('注册账号').click();
    await page.getByText('中国澜岫茗舍隐私政策').first().click();
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
    const frame = page.frameLocator('[data-testid=webview-frame]');
    await frame.locator('#link-bridge-test').click();
    await expect(frame.locator('h1')).toHaveText('页面桥测试');
    const handle = await page.locator('[data-testid=webview-frame]').elementHandle();
    const content = await handle!.contentFrame();
    return content!;
  }

  test('the page host downloads its page once; its reachability probe asks for its first byte alone', async ({
    page,
  }) => {
    const asked: { method: string; url: string; range?: string }[] = [];
    page.on('request', (request) =>
      asked.push({ method: request.method(), url: request.url(), range: request.headers()['range'] }),
    );
    await page.goto(appUrl());
    await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 15_000 });
    await page.getByText('注册账号').click();
    await page.getByText('中国澜岫茗舍隐私政策').first().click();
    const frame = page.frameLocator('[data-testid=webview-frame]');
    await expect(frame.locator('#privacy-title')).toBeVisible();
    const src = await page.locator('[data-testid=webview-frame]').getAttribute('src');
    const address = src!.split('#')[0];
    await expect.poll(() => asked.filter((r) => r.url.split('#')[0] === address).length).toBe(2);
    expect(
      asked
        .filter((r) => r.url.split('#')[0] === address)
        .map((r) => `${r.method} ${r.range ?? 'whole'}`)
        .sort(),
    ).toEqual(['GET bytes=0-0', 'GET whole']);
  });

  test("getPosition answers the browser's position as absolute values", async ({ page }) => {
    const frame = await openBridgeTestPage(page);
    await expect(frame.locator('#position')).toHaveText('none');
    await frame.locator('#post-getPosition').click();
    await expect(frame.locator('#position')).toHaveText('121.4737,31.2304');
    await expect(frame.locator('#received')).toHaveText('1');
  });

  test("Escape steps back in the page's own history before it leaves the screen", async ({ page }) => {
    const frame = await openBridgeTestPage(page);
    for (const step of ['step1', 'step2', 'step3']) {
      await frame.locator(`#link-${step}`).click();
      await expect(frame.locator('#step')).toHaveText(step);
    }
    // The app listens for the key on its own document; the links above left the focus in the frame.
    const back = async () => {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('Escape');
    };
    for (const step of ['step2', 'step1', 'start']) {
      await back();
      await expect(frame.locator('#step')).toHaveText(step);
    }
    // Back from the test page to the privacy page it was opened from, still inside the host.
    await back();
    await expect(frame.locator('#privacy-title')).toBeVisible();
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
    // No page history is left: the key now leaves the screen for the registration form.
    await back();
    await expect(page.getByTestId('register-phone')).toBeVisible();
    await expect(page.locator('[data-testid=webview-frame]')).toHaveCount(0);
  });
});
