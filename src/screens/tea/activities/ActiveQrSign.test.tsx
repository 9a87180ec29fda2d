/*
 * Checks the check-in screen: the activity card, the code drawn from the order group and the time,
 * the enlarged dialog, dialling, and the view of an order already checked in. `open` scripts the
 * card answer and waits for it to arrive; tests that read the code's time fix the clock first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts, fixClock, FIXED_NOW, renderScreen, scriptHttp, settle } from '../../../../test';
import { pressBackKey } from '../../../platform/backKey/double';
import { linkingDouble } from '../../../platform/linking/double';
import ActiveQrSign from './ActiveQrSign';

// The drawn code is what the member shows; the test reads its text.
jest.mock('react-native-qrcode-svg', () => {
  // Jest lifts this mock above the imports, so the factory fetches `Text` itself instead of using
  // an imported one.
  const { Text } = jest.requireActual('react-native');
  // The size goes into the testID, which lets a test tell the dialog's code (`qr-260`) from the
  // small one.
  return function MockQRCode(props: { value: string; size: number }) {
    return <Text testID={`qr-${props.size}`}>{props.value}</Text>;
  };
});

// 2026-12-20 09:00 and 2026-12-21 17:00 in Shanghai.
const START = Date.UTC(2026, 11, 20, 1, 0, 0);
const END = Date.UTC(2026, 11, 21, 9, 0, 0);
const card = {
  type: 'success',
  title: '冬日围炉煮茶会',
  startTime: START,
  endTime: END,
  address: '杭州市西湖区龙井路 18 号',
  phone: '0571-87654321',
  uri: '/assets/active/1.png',
};

// Clears the opened links and restores `canDial`, which the dialling test turns off.
beforeEach(() => linkingDouble.reset());

async function open(answer: unknown = card, isSign = false) {
  const http = scriptHttp().on('GET', '/active/activeInfo', answer);
  const rendered = renderScreen(ActiveQrSign, { acId: 1, oid: 'G7', isSign });
  await settle();
  return { http, ...rendered };
}

describe('ActiveQrSign', () => {
  it('asks the card by acId and oid and shows it with the dates in China time', async () => {
    fixClock();
    const { http } = await open();
    expect(http.last('GET', '/active/activeInfo').params).toEqual({ acId: 1, oid: 'G7' });
    expect(screen.getByText('冬日围炉煮茶会')).toBeTruthy();
    expect(screen.getByText('活动时间: 2026-12-20 ~ 2026-12-21')).toBeTruthy();
    expect(screen.getByText('[地址] 杭州市西湖区龙井路 18 号')).toBeTruthy();
    // The card gives a path alone; the service host is put in front of it.
    expect(screen.getByTestId('activity-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:3007/assets/active/1.png',
    });
  });

  it('the code carries the group number and the time of drawing; opening and closing the dialog draws it anew', async () => {
    const clock = fixClock();
    await open();
    // Reads the codes in drawing order, the small one first and then the dialog's.
    const codes = () => screen.getAllByText(/^oid=G7&t=\d+$/).map((n) => n.props.children as string);
    expect(codes()).toEqual([`oid=G7&t=${FIXED_NOW}`]);
    // Moving the clock redraws nothing by itself; the press changes the state, and that render
    // gives both codes the new time, 1500 ms later.
    clock.advance(1500);
    fireEvent.press(screen.getByText('点击可放大'));
    expect(screen.getByText('我的活动二维码')).toBeTruthy();
    expect(codes()).toEqual([`oid=G7&t=${FIXED_NOW + 1500}`, `oid=G7&t=${FIXED_NOW + 1500}`]);
    expect(screen.getByTestId('qr-260')).toBeTruthy();
    clock.advance(1500);
    fireEvent.press(screen.getByTestId('qr-veil'));
    expect(codes()[0]).toBe(`oid=G7&t=${FIXED_NOW + 3000}`);
  });

  it('the back key closes the dialog first', async () => {
    fixClock();
    await open();
    fireEvent.press(screen.getByTestId('qr-small'));
    act(() => {
      // True means the key was used up by closing the dialog. With the dialog gone, the second
      // press returns false and is left to others.
      expect(pressBackKey()).toBe(true);
    });
    expect(screen.queryByText('我的活动二维码')).toBeNull();
    expect(pressBackKey()).toBe(false);
  });

  it('dials the telephone line, or says it cannot', async () => {
    fixClock();
    await open();
    await act(async () => fireEvent.press(screen.getByText('[电话] 0571-87654321')));
    expect(linkingDouble.opened).toEqual(['tel:0571-87654321']);
    linkingDouble.canDial = false;
    await act(async () => fireEvent.press(screen.getByText('[电话] 0571-87654321')));
    // Exactly one alert: the first call, which could dial, raised none.
    expect(alerts).toEqual([{ title: '无法打开电话', message: '请设置拨打权限' }]);
  });

  it('without an answer shows the placeholder card: both dates of time 0', async () => {
    fixClock();
    // No answer is scripted for the card, so the screen keeps the values it started with.
    scriptHttp();
    renderScreen(ActiveQrSign, { acId: 1, oid: 'G7', isSign: false });
    await settle();
    expect(screen.getByText('活动时间: 1970-01-01 ~ 1970-01-01')).toBeTruthy();
    expect(screen.queryByTestId('activity-picture')).toBeNull();
  });

  it('a refused answer replaces the card: empty texts and today for both dates', async () => {
    fixClock();
    await open({ type: 'error', msg: '活动不存在' });
    // A refused answer has no times, and dayjs reads undefined as the current `Date`; the
    // expectation therefore comes from `new Date()` and not from FIXED_NOW. The sv-SE locale
    // writes dates as YYYY-MM-DD.
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
    expect(screen.getByText(`活动时间: ${today} ~ ${today}`)).toBeTruthy();
    expect(screen.getByText('[地址] ')).toBeTruthy();
  });

  it('a checked-in order shows the confirmation and 返回 leaves; the card is still asked', async () => {
    const { http, moves } = await open(card, true);
    expect(screen.getByText('恭喜您，您已签到成功。')).toBeTruthy();
    expect(screen.queryByText('点击可放大')).toBeNull();
    expect(http.requestsTo('GET', '/active/activeInfo')).toHaveLength(1);
    fireEvent.press(screen.getByText('返回'));
    expect(moves).toEqual([{ how: 'goBack' }]);
  });
});
