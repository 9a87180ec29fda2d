/*
 * Drives the app's signed-out screens in a browser: registering by SMS code, signing in by
 * password or by code, being refused, and resetting a password. The helpers build on one another:
 * `openSignIn` loads the app and waits for the form, `submitSignIn` fills and sends it, and
 * `signIn` does both in turn. SMS codes are read from the sandbox, so the page has to ask for one
 * before a test can fetch it. Passwords made up here go into `secrets` before they are typed, and
 * extra pages write to the same `consoleLines` as the first.
 */
import type { Browser, Page } from '@playwright/test';

import { appUrl, expect, sandbox, test } from './fixtures';

/** The Home tab's label in the bottom bar: the member is signed in. */
async function expectHomeTab(page: Page) {
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
}

async function openSignIn(page: Page) {
  await page.goto(appUrl());
  await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 15_000 });
}

/** A page of its own browser context (empty storage); its console goes to the checked lines. */
async function freshPage(browser: Browser, consoleLines: string[]): Promise<Page> {
  // The caller owns this context and closes it through `page.context()` when it is done.
  const context = await browser.newContext();
  const page = await context.newPage();
  // Attached before any navigation, so what the app logs during its first load is collected too.
  page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
  return page;
}

async function signIn(page: Page, phone: string, pwd: string) {
  await openSignIn(page);
  await submitSignIn(page, phone, pwd);
}

/**
 * Expects the form to be on screen already. That lets a test try again on the same page after a
 * refusal, as `fill` replaces what the fields held.
 */
async function submitSignIn(page: Page, phone: string, pwd: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-pwd').fill(pwd);
  await page.getByTestId('login-submit').click();
}

/** Taps the code button and reads the code the sandbox "sent". */
async function askForCode(page: Page, phone: string, type: string): Promise<string> {
  await page.getByTestId('sms-countdown').click();
  // The button's text turns into a number and 秒 once the countdown runs. Waiting for that keeps
  // the read below from running ahead of the tap.
  await expect(page.getByTestId('sms-countdown')).toHaveText(/^\d+秒$/);
  return sandbox.capcha(phone, type);
}

test('a new member registers with the SMS code, then signs in again by password on a fresh page', async ({
  page,
  browser,
  secrets,
  consoleLines,
}) => {
  const phone = sandbox.freshPhone();
  // The random part is 0 to 999999 without padding, so a password looks like leaf4821x.
  const pwd = 'leaf' + Math.floor(Math.random() * 1e6) + 'x';
  secrets.add(pwd);

  await openSignIn(page);
  await page.getByText('注册账号').click();
  await page.getByTestId('register-phone').fill(phone);
  const code = await askForCode(page, phone, 'register');
  await page.getByTestId('register-capcha').fill(code);
  await page.getByTestId('register-pwd').fill(pwd);
  await page.getByTestId('register-pwd-re').fill(pwd);
  await page.getByTestId('register-agree').click();
  // Emptied after the code was asked for, so the count below covers what the submit tap sets off
  // and nothing earlier.
  await sandbox.clearLog();
  await page.getByTestId('register-submit').click();
  await expectHomeTab(page);

  const registrations = (await sandbox.log()).filter((entry) => entry.path.startsWith('/api/user/register'));
  // Exactly one entry: a tap that posted the registration twice would fail here.
  expect(registrations).toHaveLength(1);

  const again = await freshPage(browser, consoleLines);
  await signIn(again, phone, pwd);
  await expectHomeTab(again);
  await again.context().close();
});

test('a wrong password shows "登录失败: " with the service\'s reason', async ({ page, member, secrets }) => {
  const wrong = member.pwd + 'nope';
  secrets.add(wrong);
  // The same wrong login goes straight to the service first, so the text expected on screen is
  // built from its current `msg` and not from a copy kept here.
  const refusal = await sandbox.call('POST', '/api/user/login', { phone: member.phone, pwd: wrong });
  expect(refusal.type).toBe('error');

  await signIn(page, member.phone, wrong);
  await expect(page.getByText('登录失败: ' + refusal.msg)).toBeVisible();
  await expect(page.getByTestId('login-phone')).toBeVisible();
});

test('a member signs in with an SMS code', async ({ page, member }) => {
  await openSignIn(page);
  await page.getByText('手机快捷登录').click();
  await page.getByTestId('quick-phone').fill(member.phone);
  const code = await askForCode(page, member.phone, 'quick');
  await page.getByTestId('quick-captcha').fill(code);
  await page.getByText('确认', { exact: true }).click();
  await expectHomeTab(page);
});

test('a member resets the login password by SMS code and signs in with the new one', async ({
  page,
  browser,
  member,
  secrets,
  consoleLines,
}) => {
  const fresh = 'reset' + Math.floor(Math.random() * 1e6) + 'y';
  secrets.add(fresh);
  await openSignIn(page);
  await page.getByText('忘记密码').click();
  await page.getByTestId('quick-phone').fill(member.phone);
  await page.getByTestId('quick-new-pwd').fill(fresh);
  const code = await askForCode(page, member.phone, 'forgot');
  await page.getByTestId('quick-captcha').fill(code);
  await page.getByText('确认', { exact: true }).click();
  await expectHomeTab(page);

  const again = await freshPage(browser, consoleLines);
  // The old password is tried first: its refusal shows that the reset replaced it. The second
  // attempt then reuses the form that is still on screen.
  await signIn(again, member.phone, member.pwd);
  await expect(again.getByText(/^登录失败: /)).toBeVisible();
  await submitSignIn(again, member.phone, fresh);
  await expectHomeTab(again);
  await again.context().close();
});

test('the escape key on the start-up sign-in screen leaves the member on it', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('login-phone').fill('138');
  // A click near the top left corner takes the focus out of the phone field, so Escape is not
  // pressed inside the input.
  await page.locator('body').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Escape');
  // The half-typed 138 is still there, so the screen was neither left nor built anew.
  await expect(page.getByTestId('login-phone')).toHaveValue('138');
  await expect(page.getByTestId('login-submit')).toBeVisible();
});
