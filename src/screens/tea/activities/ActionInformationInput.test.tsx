/*
 * Drives the activity sign-up form through its placeholders and buttons, with scripted HTTP
 * answers, and judges it by toasts, requests and navigation. The first group covers the button
 * that asks for a phone code: its checks, its 60-second count and its return from the background.
 * The second covers submitting, which needs a code to have been requested first, so most of its
 * tests start from `withCode`. Answers held open let a test act while a request is still on its
 * way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fixClock, heldAnswer, renderScreen, scriptHttp, settle, toasts } from '../../../../test';
import ActionInformationInput from './ActionInformationInput';

/**
 * The keys are the fields' placeholders, which is how `fill` finds them. The values pass every
 * check, so a test changes only the fields it wants refused.
 */
const good = {
  姓名: '林雨桐',
  您所在的公司名称: '听涛茶舍',
  '职务(选填)': '',
  身份证号码: '330106199004180023',
  手机号: '13912345678',
};
/**
 * The code field is kept out of `good`, so a test that submits has to type the code itself.
 */
type Form = Partial<Record<keyof typeof good | '手机验证码', string>>;

/**
 * The last listener the screen registered. Calling it plays the app going to the background or
 * coming back.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

// Some tests switch to fake timers; without this the tests after them would inherit a stopped
// clock.
afterEach(() => {
  jest.useRealTimers();
});

function open() {
  return renderScreen(ActionInformationInput, { id: 3 });
}

/**
 * Only the named fields are touched, so a second call overrides part of an earlier fill and leaves
 * the rest as typed.
 */
function fill(form: Form) {
  for (const [placeholder, value] of Object.entries(form))
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
}

const codeButton = () => screen.getByTestId('activity-capcha');
const pressCode = () => act(async () => fireEvent.press(codeButton()));
const submit = () => act(async () => fireEvent.press(screen.getByText('立即提交')));
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('ActionInformationInput: code button', () => {
  // The first three rows break two fields at once, so the single toast proves the order of the
  // checks. In the first, the phone starts with 129 and the name is empty, yet only the phone is
  // named.
  it.each<[string, Form, string]>([
    [
      'the phone first, whatever else is missing',
      { ...good, 手机号: '12912345678', 姓名: '' },
      '请填写正确的手机号码',
    ],
    ['then the name', { ...good, 姓名: '', 您所在的公司名称: '' }, '请输入您的姓名'],
    ['then the company', { ...good, 您所在的公司名称: '', 身份证号码: '' }, '请输入您的公司名称'],
    ['the ID card last: month 13', { ...good, 身份证号码: '330106199013180023' }, '请输入正确的身份证号'],
  ])('checks %s', async (_, form, refusal) => {
    const http = scriptHttp();
    open();
    fill(form);
    await pressCode();
    expect(toasts).toEqual([{ text: refusal, position: 'top' }]);
    expect(http.requests).toHaveLength(0);
    // A refused tap must not start the count either, or the member would wait 60 seconds for a
    // code that was not sent.
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('counts from the tap; an "error" answer toasts its msg and the count runs on', async () => {
    jest.useFakeTimers();
    const held = heldAnswer<unknown>();
    const http = scriptHttp().on('POST', '/capcha', () => held.promise);
    open();
    fill(good);
    await pressCode();
    expect(codeButton()).toHaveTextContent('60秒');
    expect(http.last('POST', '/capcha').data).toEqual({ phone: '13912345678', type: 'activity' });
    // 60 less 3 leaves 57, and the error answer must not reset it. The tap that follows falls
    // inside the count, so the total stays at one request.
    tick(3);
    held.release({ type: 'error', msg: '发送太频繁' });
    await settle();
    expect(toasts).toEqual([{ text: '发送太频繁', position: 'top' }]);
    expect(codeButton()).toHaveTextContent('57秒');
    await pressCode();
    expect(http.requestsTo('POST', '/capcha')).toHaveLength(1);
  });

  it('an accepted code starts the count again at 60, and it falls by one a second', async () => {
    jest.useFakeTimers();
    const held = heldAnswer<unknown>();
    scriptHttp().on('POST', '/capcha', () => held.promise);
    open();
    fill(good);
    await pressCode();
    tick(5);
    expect(codeButton()).toHaveTextContent('55秒');
    // The count stands at 55 when the answer arrives. Success puts it back to 60, and two more
    // seconds bring it to 58.
    held.release({ type: 'success', capchaId: 'c1' });
    await settle();
    expect(codeButton()).toHaveTextContent('60秒');
    tick(2);
    expect(codeButton()).toHaveTextContent('58秒');
  });

  it('70 s in the background with 30 s left: the button is free at the next tick', async () => {
    jest.useFakeTimers();
    const clock = fixClock();
    scriptHttp().on('POST', '/capcha', { type: 'success', capchaId: 'c1' });
    open();
    fill(good);
    await pressCode();
    await settle();
    tick(30);
    expect(codeButton()).toHaveTextContent('30秒');
    act(() => appStateListener?.('background'));
    clock.advance(70_000);
    act(() => appStateListener?.('active'));
    // One tick alone would take 30 to 29. The freed label shows that the 70 seconds away were
    // counted too.
    tick(1);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });
});

describe('ActionInformationInput: submit', () => {
  // Brings the form to the point where a code was requested and accepted as `cap-9`. It returns
  // `http` so that a test can script the sign-up answer afterwards.
  async function withCode(form: Form = good) {
    const http = scriptHttp().on('POST', '/capcha', { type: 'success', capchaId: 'cap-9' });
    const rendered = open();
    fill(form);
    await pressCode();
    await settle();
    return { http, ...rendered };
  }

  // A typed code is not enough: the code button was not pressed here, so there is no `capchaId` to
  // send with it.
  it('asks for the code first, even with every field filled', async () => {
    const http = scriptHttp();
    open();
    fill({ ...good, 手机验证码: '123456' });
    await submit();
    expect(toasts).toEqual([{ text: '请验证手机', position: 'top' }]);
    expect(http.requests).toHaveLength(0);
  });

  // Each row is laid over a form that would pass, and all but the last break two fields to prove
  // the order. Here the name comes before the phone, the reverse of the code button's checks. The
  // ID card in the fourth row has 17 digits instead of 18.
  it.each<[string, Form, string]>([
    ['the name before the phone', { 姓名: '', 手机号: '1' }, '请输入您的姓名'],
    ['the phone before the company', { 手机号: '1391234567', 您所在的公司名称: '' }, '请填写正确的手机号码'],
    ['the company before the ID card', { 您所在的公司名称: '', 身份证号码: '1' }, '请输入您的公司名称'],
    [
      'the ID card before the code',
      { 身份证号码: '33010619900418002', 手机验证码: '' },
      '请输入正确的身份证号',
    ],
    ['the code last', { 手机验证码: '' }, '请输入验证码'],
  ])('then checks %s', async (_, change, refusal) => {
    const { http } = await withCode();
    fill({ 手机验证码: '123456', ...change });
    await submit();
    expect(toasts).toEqual([{ text: refusal, position: 'top' }]);
    expect(http.requestsTo('POST', '/active/enterActiveInfo')).toHaveLength(0);
  });

  it("sends the sign-up as typed, with an empty job, and opens the cashier with the answer's ID", async () => {
    const { http, moves } = await withCode();
    http.on('POST', '/active/enterActiveInfo', { type: 'success', ID: 5001 });
    fill({ 手机验证码: '123456' });
    await submit();
    await settle();
    // The empty job is sent as an empty string, not left out. `capchaId` comes from the code
    // answer and `acId` from the route's `id`.
    expect(http.last('POST', '/active/enterActiveInfo').data).toEqual({
      uname: '林雨桐',
      company: '听涛茶舍',
      cardId: '330106199004180023',
      phone: '13912345678',
      job: '',
      capcha: '123456',
      capchaId: 'cap-9',
      acId: 3,
    });
    expect(moves).toEqual([{ how: 'navigate', route: 'ActiveOrderPay', params: { acId: 3, ID: 5001 } }]);
  });

  it('a double tap sends one sign-up; a refusal shows its msg and the form may be sent again', async () => {
    const { http, moves } = await withCode();
    const held = heldAnswer<unknown>();
    // The held answer is used once, so the first sign-up stays open during the second tap, and the
    // retry gets the answer scripted later.
    http.once('POST', '/active/enterActiveInfo', () => held.promise);
    fill({ 手机验证码: '123456' });
    await submit();
    await submit();
    expect(http.requestsTo('POST', '/active/enterActiveInfo')).toHaveLength(1);
    held.release({ type: 'error', msg: '验证码错误' });
    await settle();
    expect(toasts).toEqual([{ text: '验证码错误', position: 'top' }]);
    expect(moves).toEqual([]);
    http.on('POST', '/active/enterActiveInfo', { type: 'success', ID: 5002 });
    await submit();
    await settle();
    // Two in all: the refused one and the retry. The refusal must therefore release the guard that
    // swallowed the second tap.
    expect(http.requestsTo('POST', '/active/enterActiveInfo')).toHaveLength(2);
  });

  it('limits what may be typed into each field', () => {
    open();
    const limits = Object.fromEntries(
      Object.keys(good).map((p) => [p, screen.getByPlaceholderText(p).props.maxLength]),
    );
    expect(limits).toEqual({ 姓名: 10, 您所在的公司名称: 50, '职务(选填)': 50, 身份证号码: 50, 手机号: 11 });
    // Checked apart because it is not a key of `good`; this field has no limit.
    expect(screen.getByPlaceholderText('手机验证码').props.maxLength).toBeUndefined();
  });
});
