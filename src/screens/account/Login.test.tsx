/*
 * Drives the sign-in screen through its rendered rows and checks what comes out of it: HTTP
 * requests, store contents, toasts, alerts and navigation calls. A test seeds the stores or
 * scripts the answers it needs, mounts the screen, types, presses and lets pending work settle
 * before asserting. Seeding has to come before mounting, because the screen decides on mount
 * whether to forward to Tab. The platform and the exit count live in a device double shared by the
 * tests, so it is reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { backKeyHandlerCount, pressBackKey } from '../../platform/backKey/double';
import { deviceDouble } from '../../platform/device/double';
import { config } from '../../services/config';
import { CustomerStore, SessionStore } from '../../stores';
import {
  alerts,
  heldAnswer,
  liveSession,
  networkError,
  readAccountStores,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  toasts,
} from '../../../test';
import Login from './Login';

/**
 * Eleven digits starting 13, so it passes the phone check; the refused numbers below differ from
 * it in the second digit or in length.
 */
const PHONE = '13812345678';
const PROFILE = { uid: 42, uname: '茶友' };

/**
 * Settles after rendering so that the store reads made on mount, and any forwarding they cause,
 * are over when it returns. Without that wait, the "not called" assertions could pass merely
 * because nothing had happened yet.
 */
async function mountLogin(params?: { isCustomerMode?: boolean }) {
  const view = renderScreen(Login, params, { name: 'Login' });
  await settle();
  return view;
}

/**
 * Needs a mounted screen, since getByTestId throws when the field is missing. The phone text
 * passes through the screen's digit filter, while the password reaches its state unchanged.
 */
function fill(phone: string, pwd: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-pwd'), pwd);
}

/**
 * Waits for the whole chain behind the button, so that a sign-in followed by the profile request
 * has finished before the caller asserts.
 */
async function tapLogin() {
  fireEvent.press(screen.getByText('登录'));
  await settle();
}

/**
 * A function rather than a constant, because toasts fills up while the screen runs and has to be
 * read at the moment of the assertion.
 */
const toastTexts = () => toasts.map((t) => t.text);

beforeEach(() => {
  // Some tests switch the double to iOS; without the reset, the Android tests after them would
  // start on the wrong platform.
  deviceDouble.reset();
});

describe('Login on mount', () => {
  it('opens Tab at once for a stored token without the guest flag', async () => {
    await seedStores({ session: liveSession() });
    const { navigation } = await mountLogin();
    // The exact count also catches a second forward set off by a re-render.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Tab');
  });

  // Forwarding needs a non-empty token and no guest flag. The first case has the token but also
  // the flag, the second has an empty token, and the third has neither a session nor a flag.
  it.each([
    [
      'the guest flag is set',
      { session: liveSession({ type: 'test' }), customer: { customer: true as const } },
    ],
    ['the token is empty', { session: liveSession({ token: '' }) }],
    ['nothing is stored', {}],
  ])('stays when %s', async (_case, seed) => {
    await seedStores(seed);
    const { navigation } = await mountLogin();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('forwards even when the stored token has expired', async () => {
    // The check on mount does not look at the expiry, so a session with expired 1 opens Tab just
    // like a live one.
    await seedStores({ session: liveSession({ expired: 1 }) });
    const { navigation } = await mountLogin();
    expect(navigation.navigate).toHaveBeenCalledWith('Tab');
  });

  it('takes the back key to close the app, and lets it go on unmount', async () => {
    const { unmount } = await mountLogin();
    expect(backKeyHandlerCount()).toBe(1);
    // True means that a handler took the key; the double then counts one exit instead of ending
    // the test run.
    expect(pressBackKey()).toBe(true);
    expect(deviceDouble.exits).toBe(1);
    unmount();
    expect(backKeyHandlerCount()).toBe(0);
  });

  it('with isCustomerMode reads no store, forwards nowhere and leaves the back key alone', async () => {
    // A session that would normally forward is stored on purpose: staying put then shows that the
    // mode stops the forwarding, not that there was nothing to forward.
    await seedStores({ session: liveSession() });
    // Both spies must be in place before the mount, because that is when the stores would be read.
    const sessionRead = jest.spyOn(SessionStore, 'get');
    const flagRead = jest.spyOn(CustomerStore, 'get');
    const { navigation } = await mountLogin({ isCustomerMode: true });
    expect(sessionRead).not.toHaveBeenCalled();
    expect(flagRead).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(backKeyHandlerCount()).toBe(0);
    expect(pressBackKey()).toBe(false);
  });

  it('on iOS registers no back key and offers the guest login; Android shows no such row', async () => {
    const android = await mountLogin();
    expect(screen.queryByText('游客登录')).toBeNull();
    // The Android tree goes first, so that the queries below see one screen and its back key
    // handler is not counted in the iOS part.
    android.unmount();

    deviceDouble.ios = true;
    await mountLogin();
    expect(screen.getByText('游客登录')).toBeTruthy();
    expect(backKeyHandlerCount()).toBe(0);
  });
});

describe('Login form', () => {
  // The third row breaks both rules, with ten digits and no password, yet expects the phone
  // message: the phone is checked first and one tap gives one toast.
  it.each([
    ['an empty phone', '', 'secret-1', '请填写正确的手机号码'],
    ['a phone starting 12', '12812345678', 'secret-1', '请填写正确的手机号码'],
    ['a ten-digit phone', '1381234567', '', '请填写正确的手机号码'],
    ['an empty password', PHONE, '', '请填写密码'],
  ])('refuses %s with one toast and sends nothing', async (_case, phone, pwd, text) => {
    await mountLogin();
    fill(phone, pwd);
    await tapLogin();
    expect(toastTexts()).toEqual([text]);
    expect(toasts[0].position).toBe('top');
    expect(scriptHttp().requests).toEqual([]);
  });

  it('keeps only the digits of a pasted phone number', async () => {
    await mountLogin();
    // The filter removes signs and spaces but not the country code, so 86 stays in front and 13
    // digits remain. The second number has no prefix and comes out as the plain 11 digits.
    fireEvent.changeText(screen.getByTestId('login-phone'), '+86 138-1234 5678');
    expect(screen.getByTestId('login-phone').props.value).toBe('8613812345678');
    fireEvent.changeText(screen.getByTestId('login-phone'), '138 1234-5678');
    expect(screen.getByTestId('login-phone').props.value).toBe(PHONE);
  });

  it('signs in, drops the guest flag, stores the profile and opens Tab', async () => {
    const http = scriptHttp();
    // the guest account's own credentials typed into the form: the client sets the flag first
    http.on('POST', '/user/login', { type: 'success', session: liveSession({ type: 'test' }) });
    http.on('GET', '/user/privacy', { type: 'success', privacy: PROFILE });
    const { navigation } = await mountLogin();
    fill(PHONE, 'tea-2026');
    await tapLogin();

    // The order is part of the check: the profile is asked for only after the sign-in has been
    // answered.
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /user/login',
      'GET /user/privacy',
    ]);
    expect(http.last('POST', '/user/login').data).toEqual({ phone: PHONE, pwd: 'tea-2026' });
    const stored = await readAccountStores();
    // The flag is gone although these credentials make the client set it, which holds only if the
    // screen deletes it after the answer arrives.
    expect(stored.customer).toBeNull();
    expect(stored.user).toEqual(PROFILE);
    expect(navigation.navigate).toHaveBeenCalledWith('Tab', { refresh: true });
    expect(toasts).toEqual([]);
  });

  it('sends a password of blanks as typed', async () => {
    const http = scriptHttp().on('POST', '/user/login', { type: 'error', msg: '密码错误' });
    await mountLogin();
    // Three blanks are not an empty password, and they must reach the service untrimmed.
    fill(PHONE, '   ');
    await tapLogin();
    expect(http.last('POST', '/user/login').data).toEqual({ phone: PHONE, pwd: '   ' });
  });

  it('shows a refusal after "登录失败: " and stays', async () => {
    const http = scriptHttp().on('POST', '/user/login', { type: 'error', msg: '密码错误' });
    const { navigation } = await mountLogin();
    fill(PHONE, 'wrong');
    await tapLogin();
    expect(toastTexts()).toEqual(['登录失败: 密码错误']);
    expect(http.requestsTo('GET', '/user/privacy')).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing for an answer of another type', async () => {
    // The type is neither error nor success, so the handler ends without a toast, a profile
    // request or a route change.
    const http = scriptHttp().on('POST', '/user/login', { type: 'pending' });
    const { navigation } = await mountLogin();
    fill(PHONE, 'tea-2026');
    await tapLogin();
    expect(toasts).toEqual([]);
    expect(http.requests).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('stays signed in but on this screen when only the profile request fails', async () => {
    const session = liveSession();
    scriptHttp()
      .on('POST', '/user/login', { type: 'success', session })
      .on('GET', '/user/privacy', networkError());
    // The guest flag is seeded to show that it is dropped before the profile request, whose
    // failure then only holds back the navigation.
    await seedStores({ customer: { customer: true } });
    const { navigation } = await mountLogin();
    fill(PHONE, 'tea-2026');
    await tapLogin();
    expect(alerts).toEqual([expect.objectContaining({ title: '网络错误' })]);
    const stored = await readAccountStores();
    expect(stored.session).toEqual(session);
    expect(stored.customer).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends one sign-in for taps made while the first is open', async () => {
    // The held promise keeps the first sign-in open for as long as the test wants. Two presses
    // come back to back, before pending work can run, and a third after settling; all three must
    // add up to one request.
    const held = heldAnswer<unknown>();
    const http = scriptHttp()
      .on('POST', '/user/login', () => held.promise)
      .on('GET', '/user/privacy', { type: 'success', privacy: PROFILE });
    const { navigation } = await mountLogin();
    fill(PHONE, 'tea-2026');
    fireEvent.press(screen.getByText('登录'));
    fireEvent.press(screen.getByText('登录'));
    await settle();
    fireEvent.press(screen.getByText('登录'));
    expect(http.requestsTo('POST', '/user/login')).toHaveLength(1);
    // A refusal keeps the form on screen, so the same button can be pressed again. The promise is
    // resolved by then, and the second request is answered without another release.
    held.release({ type: 'error', msg: '稍后再试' });
    await settle();
    // once answered, the button works again
    await tapLogin();
    expect(http.requestsTo('POST', '/user/login')).toHaveLength(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['手机快捷登录', 'QuickLogin', { type: 'quick' }],
    ['忘记密码', 'QuickLogin', { type: 'forgot' }],
    ['注册账号', 'Register', undefined],
  ])('"%s" opens %s', async (link, route, params) => {
    const { navigation } = await mountLogin();
    fireEvent.press(screen.getByText(link));
    // Register is opened with the route name alone, so its row carries no params and needs its own
    // assertion.
    if (params) expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    else expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});

describe('Login guest login (iOS)', () => {
  // The guest row is rendered only on iOS, and fixed credentials in the config let the test
  // compare the exact request body.
  beforeEach(() => {
    deviceDouble.ios = true;
    jest.replaceProperty(config, 'customerPhone', '13800000000');
    jest.replaceProperty(config, 'customerpwd', '20190101');
  });

  it('signs in with the configured guest account, sets the flag and opens Tab without a profile', async () => {
    const http = scriptHttp().on('POST', '/user/login', {
      type: 'success',
      session: liveSession({ type: 'test' }),
    });
    const { navigation } = await mountLogin();
    // A three-digit phone would be refused by the form, so a request going out shows that the
    // guest login neither checks nor sends the typed fields.
    fill('139', 'ignored');
    fireEvent.press(screen.getByText('游客登录'));
    await settle();
    // One request in all: unlike a member's sign-in, the guest's asks for no profile.
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /user/login']);
    expect(http.last('POST', '/user/login').data).toEqual({ phone: '13800000000', pwd: '20190101' });
    expect((await readAccountStores()).customer).toEqual({ customer: true });
    expect(navigation.navigate).toHaveBeenCalledWith('Tab', { refresh: true });
  });

  it('shows a refusal after "登录失败: "', async () => {
    scriptHttp().on('POST', '/user/login', { type: 'error', msg: '游客账号已停用' });
    const { navigation } = await mountLogin();
    fireEvent.press(screen.getByText('游客登录'));
    await settle();
    expect(toastTexts()).toEqual(['登录失败: 游客账号已停用']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
