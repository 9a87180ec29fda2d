/*
 * Runs the check-in screen against scripted HTTP answers, a fixed clock and seeded stores. Each
 * case scripts its answers, opens the screen, lets the loads settle, then presses days or the back
 * key and looks at the requests sent and the text shown. A held answer keeps one request open
 * where the case is about taps that arrive before the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fixClock,
  heldAnswer,
  liveSession,
  networkError,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
} from '../../../../test';
import { backKeyHandlerCount, pressBackKey } from '../../../platform/backKey/double';
import { localTime } from '../../../utils/calendar';
import CheckIn from './CheckIn';

/**
 * Yesterday and tomorrow fall in the same month, so both are drawn and can be pressed.
 */
const TODAY = '2026-12-26';

/**
 * One default date lies in the current month and one in the month before, so the count is 2 while
 * only one of them has a day to mark. A case that needs another POST answer registers it after
 * this call.
 */
function scriptCheckIn(checked: string[] = ['2026-12-20', '2026-11-30']) {
  const http = scriptHttp();
  http.on('GET', '/user/checkin', { type: 'success', checked });
  http.on('GET', '/seed/signSeedRule', { type: 'success', seed: 5 });
  http.on('POST', '/user/checkin', { type: 'success', prize: 5 });
  return http;
}

/**
 * Settles before returning, so the checked days and the rule are in place when a case starts to
 * press.
 */
async function open(params?: { onGoBack?: () => void }) {
  const view = renderScreen(CheckIn, params, { name: 'CheckIn' });
  await settle();
  return view;
}

/**
 * The calendar builds these ids from its own testID and the date. The query throws if the day is
 * not drawn, so using it also proves that the day is there.
 */
const day = (date: string) => screen.getByTestId(`checkin-calendar.day_${date}`);
/**
 * The screen joins the label into one string, so children can be compared whole.
 */
const count = () => screen.getByTestId('checkin-count').props.children;
const posts = (http: ReturnType<typeof scriptHttp>) => http.requestsTo('POST', '/user/checkin');

// The month on show and today's date come from the clock, so it is fixed before anything renders.
beforeEach(async () => {
  fixClock(localTime(`${TODAY} 10:00`));
  await seedStores({ session: liveSession(), user: { uid: 10001 } });
});

describe('CheckIn', () => {
  it('shows the count of every checked day, other months included, the rule and the marked days', async () => {
    scriptCheckIn();
    await open();
    expect(count()).toBe('累计签到 2 天');
    expect(screen.getByText('每日签到可获得 5 个曜禾')).toBeTruthy();
    expect(day('2026-12-20')).toHaveStyle({ backgroundColor: '#ff960f' });
    expect(day('2026-12-21')).not.toHaveStyle({ backgroundColor: '#ff960f' });
    // The header is looked up with hidden elements included, since the default query skips what is
    // hidden from accessibility.
    expect(
      screen.getByTestId('checkin-calendar.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent(/^十二月\s2026$/);
    expect(screen.getByText('日', { includeHiddenElements: true })).toBeTruthy();
    // The current month only: no neighbouring days, no arrows.
    expect(screen.queryByTestId('checkin-calendar.day_2027-01-01')).toBeNull();
    expect(screen.queryByTestId('checkin-calendar.header.leftArrow')).toBeNull();
  });

  it('sends one check-in for today however often it is tapped, marks it and shows the dialog', async () => {
    const http = scriptCheckIn();
    // Holding the reply keeps the first request pending during the second tap, which is the moment
    // a duplicate could go out.
    const held = heldAnswer<unknown>();
    http.on('POST', '/user/checkin', () => held.promise);
    await open();
    fireEvent.press(day(TODAY));
    fireEvent.press(day(TODAY));
    await settle();
    expect(posts(http)).toHaveLength(1);
    expect(posts(http)[0].data).toBeUndefined();
    // The prize of 7 differs from the rule's 5, so the dialog text can only have come from this
    // reply. The count goes from 2 to 3 without a new load being scripted.
    held.release({ type: 'success', prize: 7 });
    await settle();
    expect(count()).toBe('累计签到 3 天');
    expect(day(TODAY)).toHaveStyle({ backgroundColor: '#ff960f' });
    expect(screen.getByText('签到成功')).toBeTruthy();
    expect(screen.getByText('获得 7 曜禾')).toBeTruthy();

    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('签到成功')).toBeNull();
    // Today is now among the checked days, so one more tap must leave the total at one request.
    fireEvent.press(day(TODAY));
    await settle();
    expect(posts(http)).toHaveLength(1);
  });

  // The day before, the day after and the first of the month, each by tap and by long press, as
  // the calendar takes both.
  it.each(['2026-12-25', '2026-12-27', '2026-12-01'])('sends nothing for %s', async (date) => {
    const http = scriptCheckIn();
    await open();
    fireEvent.press(day(date));
    fireEvent(day(date), 'longPress');
    await settle();
    expect(posts(http)).toHaveLength(0);
  });

  it('sends nothing when today is checked already (the Home tab checked in)', async () => {
    const http = scriptCheckIn([TODAY]);
    await open();
    fireEvent(day(TODAY), 'longPress');
    await settle();
    expect(posts(http)).toHaveLength(0);
  });

  // The first answer is a reply of type "error", the second a request that fails outright. Two
  // requests at the end show that an unsuccessful try does not block the next one.
  it.each([
    ['a refusal', { type: 'error', msg: '今天已经签到过了' }],
    ['a failure', networkError()],
  ])('shows nothing after %s and lets today be tried again', async (_case, answer) => {
    const http = scriptCheckIn();
    http.on('POST', '/user/checkin', answer);
    await open();
    fireEvent.press(day(TODAY));
    await settle();
    expect(screen.queryByText('签到成功')).toBeNull();
    expect(count()).toBe('累计签到 2 天');
    fireEvent.press(day(TODAY));
    await settle();
    expect(posts(http)).toHaveLength(2);
  });

  it('shows 0 days and 0 points when the loads fail', async () => {
    const http = scriptHttp();
    http.on('GET', '/user/checkin', networkError());
    http.on('GET', '/seed/signSeedRule', networkError());
    await open();
    expect(count()).toBe('累计签到 0 天');
    expect(screen.getByText('每日签到可获得 0 个曜禾')).toBeTruthy();
  });

  it('with the result dialog open the back key closes only the dialog; the next press calls onGoBack', async () => {
    scriptCheckIn();
    const onGoBack = jest.fn();
    await open({ onGoBack });
    fireEvent.press(day(TODAY));
    await settle();
    expect(screen.getByText('签到成功')).toBeTruthy();
    // Starts at the opposite of the expected value, so the check cannot pass unless the press
    // really returned it.
    let consumed = false;
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByText('签到成功')).toBeNull();
    expect(onGoBack).not.toHaveBeenCalled();
    act(() => {
      consumed = pressBackKey();
    });
    // False means that the screen did not keep the key, so the press goes on to leave.
    expect(consumed).toBe(false);
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it('closes the result dialog on a touch outside it', async () => {
    scriptCheckIn();
    await open();
    fireEvent.press(day(TODAY));
    await settle();
    expect(screen.getByText('签到成功')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkin-dialog-outside'));
    expect(screen.queryByText('签到成功')).toBeNull();
  });

  it('calls onGoBack on the back key only, never from the header arrow, and lets the key go at unmount', async () => {
    scriptCheckIn();
    const onGoBack = jest.fn();
    const { navigation, unmount } = await open({ onGoBack });
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(onGoBack).not.toHaveBeenCalled();
    // The header arrow is recorded as a plain goBack. The screen stays mounted in the test, which
    // lets the back key be tried next.
    expect(navigation.moves).toEqual([{ how: 'goBack' }]);
    let consumed = true;
    act(() => {
      consumed = pressBackKey();
    });
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(consumed).toBe(false); // the key goes on to leave the screen
    unmount();
    // A handler left behind would go on answering the key for a screen that no longer exists.
    expect(backKeyHandlerCount()).toBe(0);
  });
});
