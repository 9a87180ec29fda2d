/*
 * Checks that moving around the app leaves one consistent screen stack, whether the member signs
 * out, presses Escape, uses the browser's buttons or opens a route by address. The small helpers
 * each wait for the screen they lead to, so they can be chained without pauses. Some tests sign in
 * through the form, because leaving and re-entering is their subject; the others start from a
 * seeded session. The last test walks a table that pairs each route with something only its own
 * page is expected to show.
 */
import type { Page } from '@playwright/test';

import { appUrl, expect, seedSession, test, type Member } from './fixtures';

async function signIn(page: Page, member: Member) {
  await page.getByTestId('login-phone').fill(member.phone);
  await page.getByTestId('login-pwd').fill(member.pwd);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
}

async function openSettings(page: Page) {
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('个人中心')).toBeVisible();
  await page.getByTestId('my-setting').click();
  await expect(page.getByText('系统设置')).toBeVisible();
}

async function logOut(page: Page) {
  await page.getByText('安全退出').click();
  await page.getByTestId('logout-dialog-confirm').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
}

test('after three logouts and sign-ins the page holds one screen stack and the back key works', async ({
  page,
  member,
}) => {
  await page.goto(appUrl());
  await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 15_000 });
  // The page is not reloaded between the rounds, so anything a logout leaves behind is still there
  // in the next one.
  for (let cycle = 0; cycle < 3; cycle++) {
    await signIn(page, member);
    await openSettings(page);
    await logOut(page);
  }
  // toHaveCount includes elements that are drawn but hidden, so a sign-in screen left beneath the
  // current one would raise the count above 1.
  await expect(page.getByTestId('login-phone')).toHaveCount(1);
  await signIn(page, member);
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
  await expect(page.getByText('系统设置')).toHaveCount(0);

  await openSettings(page);
  await page.keyboard.press('Escape');
  await expect(page.getByText('系统设置')).toBeHidden();
  await expect(page.getByText('个人中心')).toBeVisible();
});

test("the browser's back button is the back key and never leaves the app", async ({ page, member }) => {
  await seedSession(page, member);
  await page.goto(appUrl());
  await openSettings(page);

  // Each back step undoes one thing: this one closes the settings and leaves the My tab showing,
  // the next one moves from My to Home.
  await page.goBack();
  await expect(page.getByText('系统设置')).toBeHidden();
  await expect(page.getByText('个人中心')).toBeVisible();
  // From another tab, back shows Home, as the back key does (a tab left stays drawn, out of sight).
  const homeTab = page.getByRole('tab').first();
  await expect(homeTab).toHaveAttribute('aria-selected', 'false');
  await page.goBack();
  await expect(homeTab).toHaveAttribute('aria-selected', 'true');
  // Had the browser left the app, for instance to the blank page it started from, the origin would
  // differ.
  expect(new URL(page.url()).origin).toBe(new URL(appUrl()).origin);
  // Forward has nowhere to go.
  await page.goForward();
  // goForward does not throw when there is no later entry, so the selected tab is what shows that
  // nothing moved.
  await expect(homeTab).toHaveAttribute('aria-selected', 'true');

  // A stand-in dialog closes on back, and the screen under it stays.
  await page.getByText('zid', { exact: true }).last().click();
  await page.frameLocator('iframe').first().locator('#goods-1001').click();
  await expect(page.getByText('明前特级西湖龙井 2026新茶').last()).toBeVisible();
  await page.getByTestId('share-open').click();
  await page.getByText('微信好友').click();
  await expect(page.getByTestId('simulated-wechat-share')).toBeVisible();
  await page.goBack();
  // The dialog has to be removed, not merely hidden, while the goods detail beneath it stays open.
  await expect(page.getByTestId('simulated-wechat-share')).toHaveCount(0);
  await expect(page.getByText('明前特级西湖龙井 2026新茶').last()).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(appUrl()).origin);
});

test('the browser tab reads the app name on every screen', async ({ page, member }) => {
  await page.goto(appUrl());
  await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveTitle('中国澜岫茗舍');
  // The app is already running signed out here, so the session takes effect with the load that
  // follows.
  await seedSession(page, member);
  await page.goto(appUrl());
  await openSettings(page);
  await expect(page).toHaveTitle('中国澜岫茗舍');
});

test('a focused text field shows no browser focus ring over its own line', async ({ page }) => {
  await page.goto(appUrl());
  const phone = page.getByTestId('login-phone');
  await expect(phone).toBeVisible({ timeout: 15_000 });
  // getComputedStyle returns a live object, so the values are copied into a plain one. That keeps
  // the unfocused reading from changing with focus, and lets the result travel back from the
  // browser.
  const look = () =>
    phone.evaluate((field) => {
      const style = getComputedStyle(field);
      return { outline: style.outlineStyle, border: style.borderBottomStyle + ' ' + style.borderBottomColor };
    });
  const unfocused = await look();
  await phone.focus();
  const focused = await look();
  expect(focused.outline).toBe('none');
  expect(focused.border).toBe(unfocused.border);
});

// Routes that no screen opens are reached by address in the browser build; each shows its own page
// (the chat list, which opens a socket, has its own road).
const addressOpened: [route: string, shown: (page: Page) => ReturnType<Page['getByText']>][] = [
  ['ProxyStoreLists', (page) => page.getByTestId('store-card-杭州西子茶庄')],
  ['RechargeCustom', (page) => page.getByText('自定义充值')],
  ['RechargeSuccess', (page) => page.getByText('资金已充入您的账户中')],
  ['RechargeHistory', (page) => page.getByText('暂无充值记录')],
  ['Detail', (page) => page.getByText('Details Screen')],
  ['TestPage', (page) => page.getByText('11111111111', { exact: true }).first()],
  ['Calendar', (page) => page.getByTestId('calendar-row')],
  ['Address', (page) => page.getByText('您还没有收货地址哦')],
];

test('"#open=<route>" opens each route that no screen opens, once, over the tabs', async ({
  page,
  member,
}) => {
  await seedSession(page, member);
  // The route's name is passed to expect as its message, so a failure in this loop tells which
  // route it was.
  for (const [route, shown] of addressOpened) {
    // The app clears the fragment after use, so the next address would differ from the current one
    // only in its fragment, and the browser would not reload for that. Passing through a blank
    // page makes the app start afresh for every route.
    await page.goto('about:blank');
    await page.goto(appUrl(`/#open=${route}`));
    // Attached rather than visible: the developer page's ticker rolls its lines out of view.
    await expect(shown(page), route).toBeAttached({ timeout: 15_000 });
    // The address is cleared, and the back key returns to the tabs beneath.
    expect(new URL(page.url()).hash).toBe('');
    // Once is enough: if the route had been opened twice, a second copy would still cover the
    // tabs.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tab-Home')).toBeVisible();
  }
});
