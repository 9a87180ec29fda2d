/*
 * Covers changing the login password, setting and changing the pay password, and resetting the
 * latter with an SMS code. The tests act through the screens and then ask the service which
 * password really holds, since a success message alone proves little. Every password made up here
 * is added to the secrets before it is typed, so the console guard knows what to look for.
 * Passwords are random per run, and the helpers make sure that old, new and wrong ones differ.
 */
import type { Browser, Page } from '@playwright/test';

import { appUrl, expect, sandbox, seedSession, test, type Member } from './fixtures';

const PAY_CHECK = '/api/user/security/pay/check';

/** A six-digit pay password unlike the member's phone, so the console guard looks for it alone. */
function payPassword(phone: string, not: string[] = []): string {
  for (;;) {
    // Ranges from 100000 to 999999, so there are always six digits and never a leading zero.
    const pwd = String(100000 + Math.floor(Math.random() * 900000));
    // A phone number contains several six-digit runs: 13800138000 contains 380013, which would be
    // drawn again. Passwords listed in the second argument are skipped too, so an old and a new
    // one cannot coincide.
    if (!phone.includes(pwd) && !not.includes(pwd)) return pwd;
  }
}

/**
 * Asks the sandbox whether `pwd` is the member's pay password without changing it: the service
 * checks the original before the new one, so a good original with an unusable new one is refused
 * for the new one only.
 */
async function payPasswordMatches(member: Member, pwd: string): Promise<boolean> {
  const answer = await sandbox.call(
    'POST',
    '/api/user/security/pay',
    { originalPwd: pwd, newPwd: 'x' },
    member.session.token,
  );
  // The new password 'x' is not six digits, so success is never right here; it would mean the
  // probe had changed the password.
  expect(answer.type).toBe('error');
  if (answer.msg === '原支付密码错误') return false;
  // Any third message fails the test instead of passing for a match.
  expect(answer.msg).toBe('支付密码须为6位数字');
  return true;
}

/**
 * Goes straight to the service, so a test can begin with a member who already has a pay password.
 * A refusal fails here and not later on some screen.
 */
async function setPayPasswordDirectly(member: Member, newPwd: string) {
  const answer = await sandbox.call(
    'POST',
    '/api/user/security/pay',
    { originalPwd: '', newPwd },
    member.session.token,
  );
  expect(answer.type).toBe('success');
}

/** Starts signed in as the member and opens the settings screen from the My tab. */
async function openSettings(page: Page, member: Member) {
  await seedSession(page, member);
  await page.goto(appUrl());
  await page.getByTestId('tab-My').click({ timeout: 15_000 });
  await page.getByTestId('my-setting').click();
  await expect(page.getByText('系统设置')).toBeVisible();
}

/** Opens "修改支付密码" and waits until the screen knows whether a pay password exists. */
async function openPaySettings(page: Page) {
  // Registered before the tap, since the answer may arrive before the title is visible. Callers
  // rely on this wait: only after the answer does it mean something that the field for the
  // original is absent.
  const checked = page.waitForResponse((response) => response.url().includes(PAY_CHECK));
  await page.getByTestId('setting-修改支付密码').click();
  await expect(page.getByText('修改支付密码', { exact: true }).last()).toBeVisible();
  expect((await checked).ok()).toBe(true);
}

/**
 * Does not wait for an outcome; a caller that needs the response must start waiting for it before
 * calling this.
 */
async function confirm(page: Page) {
  await page.getByTestId('nav-confirm').click();
}

/** A page of its own browser context (empty storage); its console goes to the checked lines. */
async function freshPage(browser: Browser, consoleLines: string[]): Promise<Page> {
  // A new context shares no storage with the test's own page, so the app starts signed out there.
  const context = await browser.newContext();
  const page = await context.newPage();
  // Attached before the first navigation, so that lines from the app's start are collected as
  // well.
  page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
  return page;
}

/**
 * Leaves the outcome to the caller, because it serves refused sign-ins as well as successful ones.
 */
async function signIn(page: Page, phone: string, pwd: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-pwd').fill(pwd);
  await page.getByTestId('login-submit').click();
}

test('a member changes the login password in the settings, then signs in with the new one', async ({
  page,
  browser,
  member,
  secrets,
  consoleLines,
}) => {
  const fresh = 'brew' + Math.floor(Math.random() * 1e6) + 'z';
  // The right password with a suffix can never equal the right one.
  const wrong = member.pwd + 'nope';
  secrets.add(fresh);
  secrets.add(wrong);

  await openSettings(page, member);
  await page.getByTestId('setting-修改登录密码').click();
  await expect(page.getByText('修改登录密码', { exact: true }).last()).toBeVisible();

  // A wrong original is refused by the service; the form stays as it is.
  await page.getByTestId('modify-original').fill(wrong);
  await page.getByTestId('modify-pwd').fill(fresh);
  await page.getByTestId('modify-pwd-re').fill(fresh);
  const refused = page.waitForResponse((response) => response.url().includes('/api/user/security/login'));
  await confirm(page);
  expect((await (await refused).json()).type).toBe('error');
  await expect(page.getByTestId('modify-original')).toHaveValue(wrong);

  // Only the original is replaced; the two fields for the new password still hold what was typed
  // before the refusal.
  await page.getByTestId('modify-original').fill(member.pwd);
  await confirm(page);
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(page.getByTestId('setting-修改登录密码')).toBeVisible();
  await expect(page.getByTestId('modify-original')).toHaveCount(0);

  const again = await freshPage(browser, consoleLines);
  await again.goto(appUrl());
  await expect(again.getByTestId('login-phone')).toBeVisible({ timeout: 15_000 });
  // The old password must fail before the new one is tried. Both attempts use the same form, as
  // fill replaces what a field held.
  await signIn(again, member.phone, member.pwd);
  await expect(again.getByText(/^登录失败: /)).toBeVisible();
  await signIn(again, member.phone, fresh);
  await expect(again.getByText('首页', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  // This context was opened by hand, so the test closes it itself.
  await again.context().close();
});

test('a member without a pay password sets one, then changes it giving the original', async ({
  page,
  member,
  secrets,
}) => {
  const first = payPassword(member.phone);
  const second = payPassword(member.phone, [first]);
  secrets.add(first);
  secrets.add(second);

  await openSettings(page, member);
  await openPaySettings(page);
  await expect(page.getByTestId('pay-original')).toHaveCount(0);
  await page.getByTestId('pay-pwd').fill(first);
  await page.getByTestId('pay-pwd-re').fill(first);
  await confirm(page);
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(page.getByTestId('setting-修改支付密码')).toBeVisible();
  expect(await payPasswordMatches(member, first)).toBe(true);

  // Now one exists: the original is asked for, and only the right one changes it.
  await openPaySettings(page);
  await expect(page.getByTestId('pay-original')).toBeVisible();
  // The second password serves as the wrong original, since it is known to differ from the first.
  await page.getByTestId('pay-original').fill(second);
  await page.getByTestId('pay-pwd').fill(second);
  await page.getByTestId('pay-pwd-re').fill(second);
  await confirm(page);
  await expect(page.getByText('原支付密码错误')).toBeVisible();
  // The refused attempt must have left the first password in force.
  expect(await payPasswordMatches(member, first)).toBe(true);

  // Waits for the message of the first change to disappear; otherwise it could satisfy the check
  // after the next confirmation.
  await expect(page.getByText('密码修改成功')).toHaveCount(0);
  await page.getByTestId('pay-original').fill(first);
  await confirm(page);
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(page.getByTestId('setting-修改支付密码')).toBeVisible();
  expect(await payPasswordMatches(member, second)).toBe(true);
  // Checked in both directions: the new password holds and the old one no longer does.
  expect(await payPasswordMatches(member, first)).toBe(false);
});

test('a member resets the pay password with an SMS code from "忘记支付密码"', async ({
  page,
  member,
  secrets,
}) => {
  const old = payPassword(member.phone);
  const fresh = payPassword(member.phone, [old]);
  secrets.add(old);
  secrets.add(fresh);
  // Done before the page opens, so the screen finds an existing password and offers the way to
  // reset it.
  await setPayPasswordDirectly(member, old);

  await openSettings(page, member);
  await openPaySettings(page);
  await expect(page.getByTestId('pay-original')).toBeVisible();
  await page.getByText('忘记支付密码').click();

  await page.getByTestId('quick-phone').fill(member.phone);
  await page.getByTestId('quick-new-pay-pwd').fill(fresh);
  // The request is caught to check its type, which must be the one the code is fetched under
  // below; a code asked for another purpose would not be found there.
  const asked = page.waitForRequest((request) => request.url().includes('/api/capcha'));
  await page.getByTestId('sms-countdown').click();
  expect((await asked).postDataJSON()).toEqual({ phone: member.phone, type: 'forgotPayPwd' });
  // Digits followed by 秒 and nothing else show that the button has turned into a countdown.
  await expect(page.getByTestId('sms-countdown')).toHaveText(/^\d+秒$/);
  const code = await sandbox.capcha(member.phone, 'forgotPayPwd');
  await page.getByTestId('quick-captcha').fill(code);
  await page.getByTestId('quick-submit').click();
  await expect(page.getByText('修改成功', { exact: true })).toBeVisible();

  // The original was never typed on this road, so the SMS code alone has authorised the change.
  expect(await payPasswordMatches(member, fresh)).toBe(true);
  expect(await payPasswordMatches(member, old)).toBe(false);
});
