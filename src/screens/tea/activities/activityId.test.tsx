/*
 * Follows one activity id through three screens, from the activity page to the sign-up form to the
 * cashier, and checks that its type survives as well as its value. Each screen is drawn on its own
 * with the params the previous one should have sent, while a single scripted `http` records the
 * requests of all three.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixClock, FIXED_NOW, renderScreen, scriptHttp, settle } from '../../../../test';
import type { Id } from '../../../app/routes';
import { wechatDouble } from '../../../platform/wechat/double';
import { config } from '../../../services/config';
import ActionInformationInput from './ActionInformationInput';
import Active from './Active';
import ActiveOrderPay from './ActiveOrderPay';

// Replaced by a component that draws nothing, so no real web view is needed here.
jest.mock('../../../components/WebViewPage', () => ({ WebViewPage: () => null }));

/**
 * The period runs from an hour before the fixed time to an hour after it, so the cashier does not
 * refuse the activity as expired.
 */
const activity = {
  type: 'success',
  title: '冬日围炉煮茶会',
  price: 68,
  rule: 1,
  startTime: FIXED_NOW - 3600_000,
  endTime: FIXED_NOW + 3600_000,
  status: 1,
};

/**
 * The keys are the placeholders by which the inputs are found, so they must match the form's texts
 * exactly.
 */
const form = {
  姓名: '林雨桐',
  您所在的公司名称: '听涛茶舍',
  身份证号码: '330106199004180023',
  手机号: '13912345678',
};

beforeEach(() => {
  fixClock();
  wechatDouble.reset();
});

/** The last move of a screen, as the next screen receives it. */
function lastMove(moves: { how: string; route?: string; params?: unknown }[]) {
  // Undefined when the screen has not moved, which then fails the comparison with the expected
  // move.
  return moves[moves.length - 1];
}

describe('the activity id on its way from the page to the payment', () => {
  it.each<[string, Id]>([
    ["a banner's number 66", 66],
    ["the text '66'", '66'],
  ])('%s goes out as given in the sign-up, the order and the payment post', async (_, id) => {
    const http = scriptHttp()
      .on('GET', '/active/getActiveInfo', activity)
      .on('POST', '/capcha', { type: 'success', capchaId: 'c-1' })
      .on('POST', '/active/enterActiveInfo', { type: 'success', ID: 5001 })
      .on('POST', '/active/createOrder', { type: 'success' })
      .on('POST', config.wxPayServerUrl, { appresult: { prepayid: 'pp' } });

    const page = renderScreen(Active, { id });
    await settle();
    fireEvent.press(screen.getByText('立即报名'));
    const toForm = lastMove(page.moves);
    expect(toForm).toEqual({ how: 'navigate', route: 'ActionInformationInput', params: { id } });
    // Removed before the next screen is drawn, so that queries by text cannot find the old one.
    page.unmount();

    const signUp = renderScreen(ActionInformationInput, { id });
    for (const [placeholder, value] of Object.entries(form))
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
    await act(async () => fireEvent.press(screen.getByTestId('activity-capcha')));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('手机验证码'), '123456');
    await act(async () => fireEvent.press(screen.getByText('立即提交')));
    await settle();
    // `toBe` is strict: 66 and '66' differ, so a conversion on the way would fail one of the two
    // cases.
    expect((http.last('POST', '/active/enterActiveInfo').data as { acId: unknown }).acId).toBe(id);
    const toCashier = lastMove(signUp.moves);
    expect(toCashier).toEqual({ how: 'navigate', route: 'ActiveOrderPay', params: { acId: id, ID: 5001 } });
    signUp.unmount();

    renderScreen(ActiveOrderPay, { acId: id, ID: 5001 });
    await settle();
    wechatDouble.nextPay({ errCode: 0 });
    await act(async () => fireEvent.press(screen.getByText('确认支付')));
    await settle();
    expect((http.last('POST', '/active/createOrder').data as { acId: unknown }).acId).toBe(id);
    expect((http.last('POST', config.wxPayServerUrl).data as { acId: unknown }).acId).toBe(id);
  });
});
