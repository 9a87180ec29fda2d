/*
 * Drives the gift form and its success page through the rendered screen, with scripted HTTP
 * answers in place of the service. A typical case scripts the answers, opens the form, fills it,
 * presses "确定" and types on the pad, then checks the requests, toasts and recorded navigation
 * moves. The request counts matter most: they show where a run stopped and whether a second one
 * could start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { heldAnswer, logLines, renderScreen, scriptHttp, settle, toasts } from '../../../../test';
import DouDouSend from './DouDouSend';
import DouDouSendSuccess from './DouDouSendSuccess';

const PAY_PWD = '246810';
const RECEIVER = '13687654321';

/**
 * Scripts a run that succeeds at every step; a case overrides only the answer it is about. `??`
 * replaces only null and undefined, so `hasPayPwd: false` gets through, where `||` would turn it
 * back into true.
 */
function script(over: { check?: unknown; hasPayPwd?: boolean; send?: unknown } = {}) {
  return scriptHttp()
    .on('GET', '/doudou/all', { type: 'success', all: 360, rebate: 0, buy: 0, get: 0, out: 0 })
    .on('POST', '/doudou/sendDouDouCheck', over.check ?? { type: 'success' })
    .on('GET', '/user/security/pay/check', { type: 'success', hasPayPwd: over.hasPayPwd ?? true })
    .on('POST', '/doudou/sendDouDou', over.send ?? { type: 'success', msg: '赠送成功' });
}

async function open() {
  const view = renderScreen(DouDouSend);
  await settle();
  return view;
}
const fill = (phone: string, doudou: string) => {
  fireEvent.changeText(screen.getByTestId('send-phone'), phone);
  fireEvent.changeText(screen.getByTestId('send-doudou'), doudou);
};
/**
 * Awaiting `act` lets the promise steps after the press finish, so the receiver and password
 * checks have been answered when the case goes on.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByText('确定'));
  });
/**
 * `getByText` with a string matches a whole text, so the key "6" is not confused with the 360 in
 * the balance line.
 */
async function typePad(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByText(digit));
  // The pad reports 50 ms after the sixth digit.
  await act(async () => {
    // A real timer: 80 ms leaves 30 ms to spare after the pad's delay, and a shorter wait than
    // that delay would end before the gift is sent.
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
  await settle();
}

describe('DouDouSend', () => {
  it('shows the balance and keeps only digits in both fields', async () => {
    script();
    await open();
    expect(screen.getByText('*当前剩余金豆豆: 360')).toBeTruthy();
    fill('136-8765 4321x', '1a2 3');
    expect(screen.getByTestId('send-phone').props.value).toBe(RECEIVER);
    expect(screen.getByTestId('send-doudou').props.value).toBe('123');
  });

  it('keeps all eleven digits of a number pasted with spaces, and no more', async () => {
    script();
    await open();
    // As the platform does: a field's own maxLength cuts the text before the screen sees it.
    const paste = (testID: string, text: string) => {
      // With a `maxLength` of 11, the 13 characters of "136 8765 4321" would be cut to "136 8765
      // 43", leaving nine digits. The helper applies such a limit if the field has one, so adding
      // it to the screen makes this case fail.
      const field = screen.getByTestId(testID);
      const limit: unknown = field.props.maxLength;
      fireEvent.changeText(field, typeof limit === 'number' ? text.slice(0, limit) : text);
    };
    paste('send-phone', '136 8765 4321');
    expect(screen.getByTestId('send-phone').props.value).toBe(RECEIVER);
    // Twelve digits here: the last 0 is dropped and the first eleven stay.
    paste('send-phone', '136-8765-4321-0');
    expect(screen.getByTestId('send-phone').props.value).toBe(RECEIVER);
  });

  // Ten digits, eleven digits starting with 2, and an empty field each stop at the form check,
  // before a request.
  it.each(['1368765432', '23687654321', ''])('refuses the number %p and sends nothing', async (phone) => {
    const http = script();
    await open();
    fill(phone, '10');
    await submit();
    expect(toasts).toEqual([{ text: '请填写正确的手机号码', position: 'top' }]);
    expect(http.requestsTo('POST', '/doudou/sendDouDouCheck')).toHaveLength(0);
  });

  it("shows the receiver check's msg without a prefix", async () => {
    const http = script({ check: { type: 'error', msg: '该手机号码尚未注册' } });
    await open();
    fill(RECEIVER, '10');
    await submit();
    expect(http.last('POST', '/doudou/sendDouDouCheck').data).toEqual({ phone: RECEIVER });
    expect(toasts).toEqual([{ text: '该手机号码尚未注册', position: 'top' }]);
    // The refused receiver ends the run, so the pay password is not even asked about.
    expect(http.requestsTo('GET', '/user/security/pay/check')).toHaveLength(0);
  });

  it('without a pay password opens ModifyPayment and no pad', async () => {
    script({ hasPayPwd: false });
    const { navigation } = await open();
    fill(RECEIVER, '10');
    await submit();
    expect(navigation.moves).toEqual([{ how: 'navigate', route: 'ModifyPayment', params: undefined }]);
    expect(screen.queryByText('请输入支付密码')).toBeNull();
  });

  it('sends the six digits of the pad with the form and opens the success page', async () => {
    const http = script();
    const { navigation } = await open();
    fill(RECEIVER, '60');
    await submit();
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    await typePad(PAY_PWD);
    expect(http.last('POST', '/doudou/sendDouDou').data).toEqual({
      phone: RECEIVER,
      pwd: PAY_PWD,
      doudou: '60',
    });
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'DouDouSendSuccess', params: { phone: RECEIVER, doudou: '60' } },
    ]);
    // The pay password must not reach the captured log, though it travels in the request body.
    expect(logLines.join('\n')).not.toContain(PAY_PWD);
    // The form keeps its fields for another gift.
    expect(screen.getByTestId('send-doudou').props.value).toBe('60');
  });

  // The screen does not check the amount itself: an empty field passes through the whole run and
  // the service's answer decides.
  it('an empty amount goes as empty text; a refusal shows "购买失败: " + msg', async () => {
    const http = script({ send: { type: 'error', msg: '请输入正确的豆豆数量' } });
    await open();
    fill(RECEIVER, '');
    await submit();
    await typePad(PAY_PWD);
    expect(http.last('POST', '/doudou/sendDouDou').data).toMatchObject({ doudou: '' });
    expect(toasts).toEqual([{ text: '购买失败: 请输入正确的豆豆数量', position: 'top' }]);
  });

  it('a double tap, or a tap while the gift is on its way, starts one run', async () => {
    const held = heldAnswer<unknown>();
    const http = script();
    // This later entry must take the place of the one from `script()`; its answer stays pending
    // until `held.release`.
    http.on('POST', '/doudou/sendDouDou', () => held.promise);
    await open();
    fill(RECEIVER, '60');
    // Both presses fall in one `act`, before a render can come between them, so only a lock that
    // takes effect at once stops the second.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('确定'));
    });
    expect(http.requestsTo('POST', '/doudou/sendDouDouCheck')).toHaveLength(1);
    await typePad(PAY_PWD);
    // The gift is still unanswered, so the run is open and this tap adds no receiver check: the
    // count stays at 1.
    await submit();
    expect(http.requestsTo('POST', '/doudou/sendDouDouCheck')).toHaveLength(1);
    held.release({ type: 'success' });
    await settle();
    expect(http.requestsTo('POST', '/doudou/sendDouDou')).toHaveLength(1);
    // Once the run has ended, "确定" starts a new one.
    await submit();
    expect(http.requestsTo('POST', '/doudou/sendDouDouCheck')).toHaveLength(2);
  });

  it('closing the pad ends the run without sending', async () => {
    const http = script();
    await open();
    fill(RECEIVER, '60');
    await submit();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay-pad-close'));
    });
    expect(http.requestsTo('POST', '/doudou/sendDouDou')).toHaveLength(0);
    await submit();
    // The second check proves that closing the pad released the lock; otherwise the count would
    // stay at 1.
    expect(http.requestsTo('POST', '/doudou/sendDouDouCheck')).toHaveLength(2);
  });
});

describe('DouDouSendSuccess', () => {
  it('shows the amount and the full number, and "返回" goes back', () => {
    const { navigation } = renderScreen(DouDouSendSuccess, { phone: RECEIVER, doudou: '60' });
    expect(screen.getByText('赠送60金豆豆成功')).toBeTruthy();
    expect(screen.getByText('60金豆豆已赠送给用户13687654321')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    expect(navigation.moves).toEqual([{ how: 'goBack' }]);
  });
});
