/*
 * Exercises the Register screen from filled form to answer: the order of its checks, the code
 * request with its countdown, the registration itself, the agreement links and the back key. fill
 * puts a valid form in place and each case overrides only what it wants to break; tapRegister and
 * tapCode then press a button and wait until the outcome has settled. HTTP answers are scripted
 * per test, and toasts, alerts and requests are read from shared recordings. Tests about repeated
 * taps hold the answer back instead, so that the first request is still open when the next press
 * comes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { backKeyHandlerCount, pressBackKey } from '../../platform/backKey/double';
import { deviceDouble } from '../../platform/device/double';
import {
  alerts,
  heldAnswer,
  liveSession,
  networkError,
  readAccountStores,
  renderScreen,
  scriptHttp,
  settle,
  toasts,
} from '../../../test';
import Register from './Register';

const PHONE = '13812345678';

function mountRegister() {
  return renderScreen(Register, undefined, { name: 'Register' });
}

/**
 * Every field is optional because fill supplies a valid value for whatever a case leaves out.
 */
interface Form {
  phone?: string;
  capcha?: string;
  pwd?: string;
  pwdRe?: string;
  agree?: boolean;
}

/**
 * pwdRe defaults to the pwd of the same call, so fill({ pwd: 'x' }) still gives matching passwords
 * and a mismatch has to be asked for. Defaults replace only undefined, so an explicit '' stays
 * empty. agree: false just skips the press, since the box starts unticked.
 */
function fill({ phone = PHONE, capcha = '123456', pwd = 'tea2026ok', pwdRe = pwd, agree = true }: Form = {}) {
  fireEvent.changeText(screen.getByTestId('register-phone'), phone);
  fireEvent.changeText(screen.getByTestId('register-capcha'), capcha);
  fireEvent.changeText(screen.getByTestId('register-pwd'), pwd);
  fireEvent.changeText(screen.getByTestId('register-pwd-re'), pwdRe);
  if (agree) fireEvent.press(screen.getByTestId('register-agree'));
}

async function tapRegister() {
  fireEvent.press(screen.getByTestId('register-submit'));
  await settle();
}

async function tapCode() {
  fireEvent.press(screen.getByTestId('sms-countdown'));
  await settle();
}

const toastTexts = () => toasts.map((t) => t.text);
const codeButton = () => screen.getByTestId('sms-countdown');

beforeEach(() => {
  deviceDouble.reset();
});

describe('Register checks', () => {
  // Each row breaks its own rule and also those checked after it. The first has a bad phone,
  // different passwords, no code and no tick, yet expects only the phone toast; the rows together
  // therefore fix the order of the checks.
  it.each<[string, Form, string]>([
    [
      'a wrong phone',
      { phone: '16612345678', pwdRe: 'other', capcha: '', agree: false },
      '请填写正确的手机号码',
    ],
    ['different passwords', { pwdRe: 'other', capcha: '', agree: false }, '填写密码不一致'],
    ['an empty code', { capcha: '', agree: false }, '请输入验证码'],
    ['no agreement tick', { agree: false }, '请点击同意协议'],
  ])('refuses %s first, with one toast, sending nothing', async (_case, form, text) => {
    mountRegister();
    fill(form);
    await tapRegister();
    expect(toastTexts()).toEqual([text]);
    expect(scriptHttp().requests).toEqual([]);
  });

  // Two empty fields are equal, so they pass the comparison, and the screen has no separate check
  // for emptiness. The service's refusal is what the user sees.
  it('lets two empty password fields through to the service', async () => {
    const http = scriptHttp().on('POST', '/user/register', { type: 'error', msg: '密码格式不正确' });
    mountRegister();
    fill({ pwd: '', pwdRe: '' });
    await tapRegister();
    // capchaId is '' because no code was requested in this test.
    expect(http.last('POST', '/user/register').data).toEqual({
      phone: PHONE,
      pwd: '',
      capcha: '123456',
      capchaId: '',
    });
    expect(toastTexts()).toEqual(['注册失败: 密码格式不正确']);
  });

  it('keeps the tick once set', async () => {
    mountRegister();
    const tick = screen.getByTestId('register-agree');
    fireEvent.press(tick);
    // The second press would clear a toggle; here it must leave the box checked.
    fireEvent.press(tick);
    expect(tick.props.accessibilityState).toEqual({ checked: true });
  });
});

describe('Register code request', () => {
  it('refuses a wrong phone without sending', async () => {
    mountRegister();
    // Ten digits, one short of a valid number.
    fireEvent.changeText(screen.getByTestId('register-phone'), '1381234567');
    await tapCode();
    expect(toastTexts()).toEqual(['请填写正确的手机号码']);
    expect(scriptHttp().requests).toEqual([]);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('asks for a register code, starts the count and sends the capchaId back', async () => {
    // Both answers are scripted up front, because the id from the first must turn up in the body
    // of the second request.
    const http = scriptHttp()
      .on('POST', '/capcha', { type: 'success', capchaId: 'cid-7' })
      .on('POST', '/user/register', { type: 'success', session: liveSession() });
    const { navigation } = mountRegister();
    // The form is filled before the code is requested, since that request carries the typed phone.
    fill();
    await tapCode();
    expect(http.last('POST', '/capcha').data).toEqual({ phone: PHONE, type: 'register' });
    expect(codeButton()).toHaveTextContent('60秒');

    await tapRegister();
    expect(http.last('POST', '/user/register').data).toEqual({
      phone: PHONE,
      pwd: 'tea2026ok',
      capcha: '123456',
      capchaId: 'cid-7',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Tab');
    // Only the route name is passed, with no params argument.
    expect(navigation.navigate.mock.calls[0]).toHaveLength(1);
    // the client stored the session; the screen fetched no profile
    expect((await readAccountStores()).session).toEqual(expect.objectContaining({ token: 'member-token' }));
    expect(http.requestsTo('GET', '/user/privacy')).toEqual([]);
  });

  it('shows a refused code request as its msg alone and stays enabled', async () => {
    scriptHttp().on('POST', '/capcha', { type: 'error', msg: '该手机号已注册' });
    mountRegister();
    fill();
    await tapCode();
    // The refusal appears without the "注册失败: " prefix, which belongs to the answers of the
    // registration itself.
    expect(toastTexts()).toEqual(['该手机号已注册']);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('starts no count after a failed code request', async () => {
    scriptHttp().on('POST', '/capcha', networkError());
    mountRegister();
    fill();
    await tapCode();
    // A failed connection is reported by an alert, unlike a refusal from the service, which gives
    // a toast.
    expect(alerts).toHaveLength(1);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('sends one code request for taps made while it is open', async () => {
    const held = heldAnswer<unknown>();
    const http = scriptHttp().on('POST', '/capcha', () => held.promise);
    mountRegister();
    fill();
    fireEvent.press(codeButton());
    fireEvent.press(codeButton());
    await settle();
    // Pressed once more after settling while the answer is still held, which shows that the block
    // lasts until the answer arrives and not just for presses in quick succession.
    fireEvent.press(codeButton());
    expect(http.requestsTo('POST', '/capcha')).toHaveLength(1);
    // Only now may the countdown start, as the check for 60 seconds after it confirms.
    held.release({ type: 'success', capchaId: 'cid-1' });
    await settle();
    expect(codeButton()).toHaveTextContent('60秒');
  });
});

describe('Register answers', () => {
  it('shows a refusal after "注册失败: " and keeps the form', async () => {
    scriptHttp().on('POST', '/user/register', { type: 'error', msg: '验证码错误' });
    const { navigation } = mountRegister();
    fill();
    await tapRegister();
    expect(toastTexts()).toEqual(['注册失败: 验证码错误']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The typed phone is still in its field, so the user can correct the code and try again.
    expect(screen.getByTestId('register-phone').props.value).toBe(PHONE);
  });

  it('registers once for taps made while the first is open', async () => {
    const held = heldAnswer<unknown>();
    const http = scriptHttp().on('POST', '/user/register', () => held.promise);
    const { navigation } = mountRegister();
    fill();
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    expect(http.requestsTo('POST', '/user/register')).toHaveLength(1);
    held.release({ type: 'success', session: liveSession() });
    await settle();
    // One registration must also mean one navigation, so the ignored tap may not open 'Tab' a
    // second time.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens the privacy page from both agreement links', async () => {
    const { navigation } = mountRegister();
    fireEvent.press(screen.getByText('中国澜岫茗舍隐私政策'));
    fireEvent.press(screen.getByText('服务条款'));
    // Comparing the full call list shows that each link navigates exactly once and that both lead
    // to the same page.
    expect(navigation.navigate.mock.calls).toEqual([['Privacy'], ['Privacy']]);
  });
});

describe('Register back key', () => {
  it('goes back and consumes the key; released on unmount', async () => {
    const { navigation, unmount } = mountRegister();
    // true means that a handler consumed the key, so it goes no further.
    expect(pressBackKey()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(backKeyHandlerCount()).toBe(0);
  });
});
