/*
 * Checks the two password change screens through their header confirm button: what they refuse,
 * what they send, and when they go back. ModifyPayment asks on mount whether a pay password
 * exists, so its helper scripts that answer before rendering, while ModifyLogin is simply
 * rendered. Both are also pressed twice while an answer is held back, to show that one change goes
 * out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alerts, heldAnswer, networkError, renderScreen, scriptHttp, settle, toasts } from '../../../test';
import ModifyLogin from './ModifyLogin';
import ModifyPayment from './ModifyPayment';

/**
 * Goes through the field's own change handler, so the digit filter of the pay-password rows
 * applies here too.
 */
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const toastTexts = () => toasts.map((t) => t.text);

/**
 * Settles so that the request, its toast and the step back are finished before the caller asserts.
 */
async function tapSave() {
  fireEvent.press(screen.getByTestId('nav-confirm'));
  await settle();
}

/**
 * No settling is needed, since this screen sends nothing until confirm is pressed.
 */
function mountModifyLogin() {
  return renderScreen(ModifyLogin, undefined, { name: 'ModifyLogin' }).navigation;
}

/**
 * The answer must be scripted before the render, because the check goes out on mount. Settling
 * afterwards makes sure that the original-password row has been decided. "offline" makes the check
 * fail instead of answering.
 */
async function mountModifyPayment(hasPayPwd: boolean | 'offline') {
  scriptHttp().on(
    'GET',
    '/user/security/pay/check',
    hasPayPwd === 'offline' ? networkError() : { type: 'success', hasPayPwd },
  );
  const { navigation } = renderScreen(ModifyPayment, undefined, { name: 'ModifyPayment' });
  await settle();
  return navigation;
}

describe('ModifyLogin', () => {
  it('refuses different new passwords and sends nothing', async () => {
    mountModifyLogin();
    // The two entries differ in the last digit alone, which is enough to stop the request.
    typeInto('modify-pwd', 'abc12345');
    typeInto('modify-pwd-re', 'abc12346');
    await tapSave();
    expect(toastTexts()).toEqual(['填写密码不一致']);
    expect(scriptHttp().requests).toEqual([]);
  });

  it('sends the old and new password and goes back after a success', async () => {
    const http = scriptHttp().on('POST', '/user/security/login', { type: 'success' });
    const navigation = mountModifyLogin();
    typeInto('modify-original', 'old pass');
    typeInto('modify-pwd', 'new-pass-1');
    typeInto('modify-pwd-re', 'new-pass-1');
    await tapSave();
    expect(http.last('POST', '/user/security/login').data).toEqual({
      originalPwd: 'old pass',
      newPwd: 'new-pass-1',
    });
    expect(toastTexts()).toEqual(['密码修改成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('two empty new fields match and are sent; a refusal shows nothing and stays', async () => {
    const http = scriptHttp().on('POST', '/user/security/login', { type: 'error', msg: '原密码错误' });
    const navigation = mountModifyLogin();
    // Nothing is typed, so both new fields are empty and equal. The request still goes out, and
    // its msg must not appear as a toast.
    await tapSave();
    expect(http.last('POST', '/user/security/login').data).toEqual({ originalPwd: '', newPwd: '' });
    expect(toasts).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sends one change for taps made while it is open', async () => {
    const held = heldAnswer<unknown>();
    const http = scriptHttp().on('POST', '/user/security/login', () => held.promise);
    mountModifyLogin();
    // The second press comes before the first has been answered, so the guard has to drop it.
    fireEvent.press(screen.getByTestId('nav-confirm'));
    fireEvent.press(screen.getByTestId('nav-confirm'));
    await settle();
    expect(http.requestsTo('POST', '/user/security/login')).toHaveLength(1);
    // Answers the held request so that it does not stay open past the end of the test.
    held.release({ type: 'error' });
    await settle();
  });
});

describe('ModifyPayment', () => {
  // A failed check hides the row just as a plain "no" does; the difference is the one alert it
  // raises.
  it.each([
    [true, true],
    [false, false],
    ['offline' as const, false],
  ])('hasPayPwd %s: original-password row shown %s', async (hasPayPwd, shown) => {
    await mountModifyPayment(hasPayPwd);
    expect(screen.queryByText('原密码') !== null).toBe(shown);
    expect(screen.getByText('设置新密码')).toBeTruthy();
    expect(screen.getByText('确认新密码')).toBeTruthy();
    expect(alerts).toHaveLength(hasPayPwd === 'offline' ? 1 : 0);
  });

  // Length is checked before equality: "12345" against "99999" breaks both rules and gets the
  // length message. "1234567" matches its repeat and is still refused, so only the last row
  // reaches the comparison.
  it.each([
    ['', '', '密码长度为6且仅为数字'],
    ['12345', '99999', '密码长度为6且仅为数字'],
    ['1234567', '1234567', '密码长度为6且仅为数字'],
    ['123456', '654321', '填写密码不一致'],
  ])('new %j / repeat %j → %s, nothing sent', async (pwd, pwdRe, text) => {
    await mountModifyPayment(true);
    typeInto('pay-pwd', pwd);
    typeInto('pay-pwd-re', pwdRe);
    await tapSave();
    expect(toastTexts()).toEqual([text]);
    // Looks at the change request alone, because the check made on mount is a request as well.
    expect(scriptHttp().requestsTo('POST', '/user/security/pay')).toEqual([]);
  });

  it('keeps only the digits typed or pasted into every field', async () => {
    await mountModifyPayment(true);
    for (const id of ['pay-original', 'pay-pwd', 'pay-pwd-re']) {
      // The letter, the dash and the space are dropped, which leaves exactly six digits.
      typeInto(id, '12a3-4 56');
      expect(screen.getByTestId(id).props.value).toBe('123456');
    }
  });

  it('without a pay password sends originalPwd as empty text', async () => {
    const http = scriptHttp().on('POST', '/user/security/pay', { type: 'success' });
    const navigation = await mountModifyPayment(false);
    typeInto('pay-pwd', '135790');
    typeInto('pay-pwd-re', '135790');
    await tapSave();
    // The service gets originalPwd as empty text, not as a missing key.
    expect(http.last('POST', '/user/security/pay').data).toEqual({ originalPwd: '', newPwd: '135790' });
    expect(toastTexts()).toEqual(['密码修改成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with a pay password sends the old one as typed; a refusal shows its msg alone and stays', async () => {
    const http = scriptHttp().on('POST', '/user/security/pay', { type: 'error', msg: '原支付密码错误' });
    const navigation = await mountModifyPayment(true);
    typeInto('pay-original', '111111');
    typeInto('pay-pwd', '135790');
    typeInto('pay-pwd-re', '135790');
    await tapSave();
    expect(http.last('POST', '/user/security/pay').data).toEqual({ originalPwd: '111111', newPwd: '135790' });
    // The message stands alone, without a prefix like the one the sign-in screen puts before its
    // refusals.
    expect(toastTexts()).toEqual(['原支付密码错误']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The link has to work in both states, since it is rendered outside the condition on the
  // original-password row.
  it.each([true, false])('"忘记支付密码" opens the pay-password reset (hasPayPwd %s)', async (hasPayPwd) => {
    const navigation = await mountModifyPayment(hasPayPwd);
    fireEvent.press(screen.getByText('忘记支付密码'));
    expect(navigation.navigate).toHaveBeenCalledWith('QuickLogin', { type: 'forgotPayPwd' });
  });

  it('sends one change for taps made while it is open', async () => {
    const held = heldAnswer<unknown>();
    const http = scriptHttp().on('POST', '/user/security/pay', () => held.promise);
    await mountModifyPayment(false);
    // Both entries must be valid and equal, or the screen's own checks would stop the taps before
    // the guard is put to the test.
    typeInto('pay-pwd', '135790');
    typeInto('pay-pwd-re', '135790');
    fireEvent.press(screen.getByTestId('nav-confirm'));
    fireEvent.press(screen.getByTestId('nav-confirm'));
    await settle();
    expect(http.requestsTo('POST', '/user/security/pay')).toHaveLength(1);
    held.release({ type: 'error', msg: 'x' });
    await settle();
  });
});
