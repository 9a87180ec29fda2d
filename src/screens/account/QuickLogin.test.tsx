/*
 * Drives the QuickLogin screen in its three modes against scripted HTTP answers and checks the
 * bodies it sends, the toasts it shows and where it navigates. A typical test scripts an answer,
 * mounts the screen with a mode, types into fields by test id, presses a button and awaits settle
 * before asserting, because requests and the state updates after them finish asynchronously. The
 * recorded toasts and requests are shared test state which the assertions read after the press.
 * The device double is reset before each test, since the back key test switches it to iOS.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { backKeyHandlerCount, pressBackKey } from '../../platform/backKey/double';
import { deviceDouble } from '../../platform/device/double';
import {
  heldAnswer,
  liveSession,
  readAccountStores,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  toasts,
} from '../../../test';
import QuickLogin, { type QuickLoginMode } from './QuickLogin';

/**
 * Passes the phone check. The refused numbers below differ from it in one respect: '1381234567' is
 * a digit short, '12812345678' has the full eleven digits but a second digit that is not accepted.
 */
const PHONE = '13812345678';
/**
 * Typing this as a Record over QuickLoginMode makes the compiler demand a path as soon as a mode
 * is added.
 */
const PATHS: Record<QuickLoginMode, string> = {
  quick: '/user/security/quickLogin',
  forgot: '/user/security/forgotLogin',
  forgotPayPwd: '/user/security/forgotPayPwd',
};

function mountQuickLogin(type: QuickLoginMode) {
  return renderScreen(QuickLogin, { type }, { name: 'QuickLogin' });
}

/**
 * Looks the field up afresh on each call. getByTestId throws when the field is absent, so typing
 * into a password row that the mode does not render fails the test at once.
 */
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Settles after the press, so that the request and the toast or navigation that follows it are
 * done when the caller asserts.
 */
async function tapConfirm() {
  fireEvent.press(screen.getByText('确认'));
  await settle();
}

const toastTexts = () => toasts.map((t) => t.text);

beforeEach(() => {
  deviceDouble.reset();
});

describe('QuickLogin modes', () => {
  // 'quick' and 'forgotPayPwd' share a title, so the password rows are what tells them apart. A
  // null placeholder means that the mode has no password row.
  it.each<[QuickLoginMode, string, string | null]>([
    ['quick', '手机快捷登录', null],
    ['forgot', '忘记密码', '请输新的登陆密码'],
    ['forgotPayPwd', '手机快捷登录', '请输新的支付密码, 仅为6位数字'],
  ])('%s: title %s, mode row %s', (mode, title, placeholder) => {
    mountQuickLogin(mode);
    expect(screen.getByText(title)).toBeTruthy();
    // queryByTestId gives null where getByTestId would throw, which lets one line assert presence
    // in one mode and absence in the other two.
    expect(screen.queryByTestId('quick-new-pwd') !== null).toBe(mode === 'forgot');
    expect(screen.queryByTestId('quick-new-pay-pwd') !== null).toBe(mode === 'forgotPayPwd');
    if (placeholder) expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });
});

describe('QuickLogin checks', () => {
  // The second row also leaves the password empty yet expects the phone toast, which fixes the
  // order: phone first, then password. For the payment password, '12345' and '1234567' sit on
  // either side of the required six, while '12a456' has the right length and is refused for its
  // letter alone.
  it.each<[QuickLoginMode, Record<string, string>, string]>([
    ['quick', { 'quick-phone': '1381234567' }, '请填写正确的手机号码'],
    ['forgot', { 'quick-phone': '12812345678' }, '请填写正确的手机号码'],
    ['forgot', { 'quick-phone': PHONE }, '请填写密码'],
    ['forgotPayPwd', { 'quick-phone': '' }, '请填写正确的手机号码'],
    ['forgotPayPwd', { 'quick-phone': PHONE }, '请填写密码'],
    ['forgotPayPwd', { 'quick-phone': PHONE, 'quick-new-pay-pwd': '12345' }, '密码长度为6且仅为数字'],
    ['forgotPayPwd', { 'quick-phone': PHONE, 'quick-new-pay-pwd': '12a456' }, '密码长度为6且仅为数字'],
    ['forgotPayPwd', { 'quick-phone': PHONE, 'quick-new-pay-pwd': '1234567' }, '密码长度为6且仅为数字'],
  ])('%s with %j → %s, nothing sent', async (mode, fields, text) => {
    mountQuickLogin(mode);
    for (const [id, value] of Object.entries(fields)) typeInto(id, value);
    await tapConfirm();
    // Comparing the whole list also proves that the checks stop at the first refusal instead of
    // showing several toasts.
    expect(toastTexts()).toEqual([text]);
    expect(scriptHttp().requests).toEqual([]);
  });
});

describe('QuickLogin confirm', () => {
  // No row types into the code field, hence captcha: '' in each body. The new password travels
  // under a different key per mode, newPwd or newPayPwd, and 'quick' sends neither.
  it.each<[QuickLoginMode, Record<string, string>, Record<string, string>]>([
    ['quick', {}, { type: 'quick', phone: PHONE, captcha: '' }],
    [
      'forgot',
      { 'quick-new-pwd': 'fresh-pass' },
      { type: 'forgot', phone: PHONE, captcha: '', newPwd: 'fresh-pass' },
    ],
    [
      'forgotPayPwd',
      { 'quick-new-pay-pwd': '654321' },
      { type: 'forgotPayPwd', phone: PHONE, captcha: '', newPayPwd: '654321' },
    ],
  ])('%s sends its body with the code as captcha, even an empty one', async (mode, fields, body) => {
    // An error answer leads to the same prefixed toast in all three modes, so one expectation
    // serves every row.
    const http = scriptHttp().on('POST', PATHS[mode], { type: 'error', msg: '验证码错误' });
    mountQuickLogin(mode);
    typeInto('quick-phone', PHONE);
    for (const [id, value] of Object.entries(fields)) typeInto(id, value);
    await tapConfirm();
    expect(http.requests).toHaveLength(1);
    expect(http.last('POST', PATHS[mode]).data).toEqual(body);
    expect(toastTexts()).toEqual(['登陆失败: 验证码错误']);
  });

  // 'forgotPayPwd' is not listed because its success stays on the screen; it has a test of its own
  // below.
  it.each<[QuickLoginMode, Record<string, string>]>([
    ['quick', {}],
    ['forgot', { 'quick-new-pwd': 'fresh-pass' }],
  ])('%s: success opens Tab, leaving the guest flag to the client', async (mode, fields) => {
    // The guest flag is stored first, so that finding null at the end proves a deletion and not
    // merely that it was never there.
    await seedStores({ customer: { customer: true } });
    const http = scriptHttp().on('POST', PATHS[mode], { type: 'success', session: liveSession() });
    const { navigation } = mountQuickLogin(mode);
    typeInto('quick-phone', PHONE);
    typeInto('quick-captcha', '246810');
    for (const [id, value] of Object.entries(fields)) typeInto(id, value);
    await tapConfirm();
    expect(http.last('POST', PATHS[mode]).data).toEqual(expect.objectContaining({ captcha: '246810' }));
    expect(http.last('POST', PATHS[mode]).data).not.toHaveProperty('capchaId');
    expect(navigation.navigate).toHaveBeenCalledWith('Tab');
    // Checks the argument count too: 'Tab' is opened without a params argument.
    expect(navigation.navigate.mock.calls[0]).toHaveLength(1);
    expect(http.requestsTo('GET', '/user/privacy')).toEqual([]);
    // the member session replaced the guest one: the client deleted the flag
    expect((await readAccountStores()).customer).toBeNull();
  });

  it('any answer but success in "quick" shows "登陆失败: " with its msg', async () => {
    // 'fail' is neither 'success' nor 'error', which shows that the screen tests for success and
    // treats the rest as a refusal.
    scriptHttp().on('POST', PATHS.quick, { type: 'fail', msg: '账号不存在' });
    const { navigation } = mountQuickLogin('quick');
    typeInto('quick-phone', PHONE);
    await tapConfirm();
    expect(toastTexts()).toEqual(['登陆失败: 账号不存在']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('forgotPayPwd: success shows "修改成功" and stays', async () => {
    scriptHttp().on('POST', PATHS.forgotPayPwd, { type: 'success' });
    const { navigation } = mountQuickLogin('forgotPayPwd');
    typeInto('quick-phone', PHONE);
    typeInto('quick-new-pay-pwd', '654321');
    await tapConfirm();
    expect(toastTexts()).toEqual(['修改成功']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sends one confirmation for taps made while it is open', async () => {
    const held = heldAnswer<unknown>();
    // The answer is a promise that stays pending until release, which keeps the first confirmation
    // open during the second press.
    const http = scriptHttp().on('POST', PATHS.quick, () => held.promise);
    mountQuickLogin('quick');
    typeInto('quick-phone', PHONE);
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(http.requestsTo('POST', PATHS.quick)).toHaveLength(1);
    // Answers the held request, so that the test does not end with a confirmation still pending.
    held.release({ type: 'error', msg: 'x' });
    await settle();
  });
});

describe('QuickLogin code request', () => {
  it.each<QuickLoginMode>(['quick', 'forgot', 'forgotPayPwd'])(
    '%s asks for a code of its own type',
    async (mode) => {
      // An id is offered here although this screen drops it; the confirm tests check that no
      // capchaId is sent.
      const http = scriptHttp().on('POST', '/capcha', { type: 'success', capchaId: 'ignored' });
      mountQuickLogin(mode);
      typeInto('quick-phone', PHONE);
      fireEvent.press(screen.getByTestId('sms-countdown'));
      await settle();
      expect(http.last('POST', '/capcha').data).toEqual({ phone: PHONE, type: mode });
      expect(screen.getByTestId('sms-countdown')).toHaveTextContent('60秒');
    },
  );

  it('a refused request shows its msg and leaves the button enabled', async () => {
    const http = scriptHttp().on('POST', '/capcha', { type: 'error', msg: '发送太频繁' });
    mountQuickLogin('quick');
    typeInto('quick-phone', PHONE);
    fireEvent.press(screen.getByTestId('sms-countdown'));
    await settle();
    expect(toastTexts()).toEqual(['发送太频繁']);
    expect(screen.getByTestId('sms-countdown')).toHaveTextContent('获取验证码');
    // A second press must reach the service again, which proves the button still works and does
    // not just show its idle label.
    fireEvent.press(screen.getByTestId('sms-countdown'));
    await settle();
    expect(http.requestsTo('POST', '/capcha')).toHaveLength(2);
  });

  it('a wrong phone sends nothing', async () => {
    mountQuickLogin('forgot');
    typeInto('quick-phone', '138');
    fireEvent.press(screen.getByTestId('sms-countdown'));
    await settle();
    // The screen's own code handler has no phone check, so this toast comes from the request
    // helper it calls.
    expect(toastTexts()).toEqual(['请填写正确的手机号码']);
    expect(scriptHttp().requests).toEqual([]);
  });
});

describe('QuickLogin back key', () => {
  it('goes back and consumes the key; iOS registers none', async () => {
    const { navigation, unmount } = mountQuickLogin('quick');
    expect(pressBackKey()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    // The first screen has to release its handler here, otherwise the zero expected after the
    // second mount would say nothing about iOS.
    expect(backKeyHandlerCount()).toBe(0);

    // Set before mounting, so that the new screen already sees iOS when it sets up its back key.
    deviceDouble.ios = true;
    mountQuickLogin('quick');
    expect(backKeyHandlerCount()).toBe(0);
  });
});
