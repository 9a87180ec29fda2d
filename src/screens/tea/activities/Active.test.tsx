/*
 * Checks the activity screen with its web page replaced by a stub that records its props and
 * imitates a page history. `open` scripts the activity's answer, renders the screen for id 7 and
 * waits until it has settled. The clock is fixed, so start and end times can be placed to the
 * millisecond around `FIXED_NOW`. The tests cover the sign-up button's label and refusals, the
 * fee, dialling from a page message, sharing, and the order in which the back key is used up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts, fixClock, FIXED_NOW, renderScreen, scriptHttp, settle, toasts } from '../../../../test';
import { pressBackKey } from '../../../platform/backKey/double';
import { linkingDouble } from '../../../platform/linking/double';
import { wechatDouble } from '../../../platform/wechat/double';
import Active from './Active';

// The page host as the screen sees it: its address, its message callback, and a page history that
// answers the back key from the host's own (passive-effect) registration, as the real host does.
type PageProps = { uri: string; webViewCb: (m: { type: string; [k: string]: unknown }) => void };
/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory use
 * only outside variables named this way.
 */
let mockPage: PageProps | undefined;
/**
 * How many steps back the stub page can still take. Tests set it, and each consumed back key
 * lowers it by one.
 */
let mockPageHistory = 0;
jest.mock('../../../components/WebViewPage', () => {
  // Loaded inside the factory because the hoisted mock cannot rely on the file's own imports.
  const { useEffect } = jest.requireActual('react');
  const { onBackKey } = jest.requireActual('../../../platform/backKey/double');
  return {
    WebViewPage: (props: PageProps) => {
      // Refreshed on every render, so tests call the callback the screen passed most recently.
      mockPage = props;
      useEffect(
        () =>
          onBackKey(() => {
            // Returning false at the start of the history leaves the key to the next handler.
            if (mockPageHistory === 0) return false;
            mockPageHistory -= 1;
            return true;
          }),
        [],
      );
      return null;
    },
  };
});

/**
 * Running by default: started an hour before the fixed time, ends an hour after it, status 1.
 */
const activity = (over: Record<string, unknown> = {}) => ({
  type: 'success',
  title: '冬日围炉煮茶会',
  price: 68,
  startTime: FIXED_NOW - 3600_000,
  endTime: FIXED_NOW + 3600_000,
  status: 1,
  ...over,
});

// The stub's variables and the doubles are module-level and would otherwise carry calls and
// answers from one test into the next.
beforeEach(() => {
  fixClock();
  mockPage = undefined;
  mockPageHistory = 0;
  wechatDouble.reset();
  linkingDouble.reset();
});

async function open(answer: unknown = activity()) {
  const http = scriptHttp().on('GET', '/active/getActiveInfo', answer);
  const rendered = renderScreen(Active, { id: 7 });
  await settle();
  return { http, ...rendered };
}

/**
 * `getByText` throws when the label is absent, so every tap also proves which label the button
 * shows.
 */
const tapSignUp = (label: string) => fireEvent.press(screen.getByText(label));

describe('Active', () => {
  it('shows the activity page of its id and asks the activity by id', async () => {
    const { http } = await open();
    expect(mockPage?.uri).toBe('http://127.0.0.1:3007/activeWebview/7');
    expect(http.last('GET', '/active/getActiveInfo').params).toEqual({ id: 7 });
  });

  it('a tap before the activity answers is refused as expired', async () => {
    // This promise never settles, so the screen stays on its initial values: the label already
    // offers sign-up, but the tap is refused.
    scriptHttp().on('GET', '/active/getActiveInfo', () => new Promise(() => {}));
    const { moves } = renderScreen(Active, { id: 7 });
    tapSignUp('立即报名');
    expect(toasts).toEqual([{ text: '购买失败, 活动已过期', position: 'top' }]);
    expect(moves).toEqual([]);
  });

  // Label and outcome follow separate rules. The label looks at the status alone, while the tap
  // checks the time first and then refuses status 0. An end equal to the current time already
  // counts as over, and the last row, both ended and closed, gets the expired text.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['open before the end', {}, '立即报名', undefined],
    ['ending this very millisecond', { endTime: FIXED_NOW }, '立即报名', '购买失败, 活动已过期'],
    ['status 2 before the end', { status: 2 }, '活动已过期', undefined],
    ['closed before the end', { status: 0 }, '活动已过期', '购买失败, 活动已关闭'],
    ['closed after the end', { status: 0, endTime: FIXED_NOW - 1 }, '活动已过期', '购买失败, 活动已过期'],
  ])('sign-up button of an activity %s', async (_, over, label, refusal) => {
    const { moves } = await open(activity(over));
    tapSignUp(label);
    if (refusal) {
      expect(toasts).toEqual([{ text: refusal, position: 'top' }]);
      expect(moves).toEqual([]);
    } else {
      expect(toasts).toEqual([]);
      expect(moves).toEqual([{ how: 'navigate', route: 'ActionInformationInput', params: { id: 7 } }]);
    }
  });

  // A fee of 0 shows no amount after the currency sign, while 12 is shown with two decimals.
  it.each([
    [0, '报名费用: ¥ '],
    [12, '报名费用: ¥ 12.00'],
  ])('shows a fee of %p as %p', async (price, text) => {
    await open(activity({ price }));
    expect(screen.getByTestId('active-fee').props.children).toBe(text);
  });

  it('an answer that is no success keeps the initial values', async () => {
    // The status and end time in this answer would allow signing up if they were taken over, so
    // the refusal shows that the whole answer was ignored.
    await open({ type: 'error', msg: '活动不存在', status: 1, endTime: FIXED_NOW + 1e9 });
    tapSignUp('立即报名');
    expect(toasts).toEqual([{ text: '购买失败, 活动已过期', position: 'top' }]);
  });

  it("dials a page's phone only when it reads as a number", async () => {
    await open();
    await act(async () => mockPage!.webViewCb({ type: 'phone', phone: '0571-87654321' }));
    expect(linkingDouble.opened).toEqual(['tel:0571-87654321']);
    // Text that is not a number must never reach the linking layer: the list of opened links stays
    // at one and the user gets an alert.
    await act(async () => mockPage!.webViewCb({ type: 'phone', phone: 'javascript:alert(1)' }));
    expect(linkingDouble.opened).toHaveLength(1);
    // A valid number on a device that cannot dial ends in the same alert, hence two identical
    // entries.
    linkingDouble.canDial = false;
    await act(async () => mockPage!.webViewCb({ type: 'phone', phone: '13912345678' }));
    expect(alerts).toEqual([
      { title: '无法打开电话', message: '请设置拨打权限' },
      { title: '无法打开电话', message: '请设置拨打权限' },
    ]);
  });

  it('shares the activity card, reports it with an empty record and closes the sheet', async () => {
    const { http } = await open();
    http.on('POST', '/share/good', { type: 'success' });
    // Error code 0 makes the next share succeed, which is what leads to the report, the toast and
    // the closed sheet.
    wechatDouble.nextShare({ errCode: 0 });
    fireEvent.press(screen.getByTestId('active-share'));
    await act(async () => fireEvent.press(screen.getByTestId('share-moments')));
    await settle();
    expect(wechatDouble.calls.shareToTimeline).toEqual([
      {
        type: 'news',
        title: '冬日围炉煮茶会',
        description: '冬日围炉煮茶会',
        thumbImage: 'http://127.0.0.1:3007/assets/share.png',
        webpageUrl: 'http://127.0.0.1:3007/activeWebview/7',
      },
    ]);
    // Exact equality with `{}`: the report names neither the activity nor the share target.
    expect(http.last('POST', '/share/good').data).toEqual({});
    expect(toasts).toEqual([{ text: '分享成功', position: 'top' }]);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('a cancelled share leaves the sheet open', async () => {
    await open();
    fireEvent.press(screen.getByTestId('active-share'));
    // No share result is set up here, and the double then answers as cancelled.
    await act(async () => fireEvent.press(screen.getByTestId('share-friend')));
    expect(toasts).toEqual([{ text: '已取消分享', position: 'top' }]);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });

  it('back key: the page history first, even with the sheet open, then the sheet, then the screen', async () => {
    await open();
    mockPageHistory = 1;
    // The sheet is opened while the page still has one step of history, so both could take the
    // next key.
    fireEvent.press(screen.getByTestId('active-share'));
    expect(pressBackKey()).toBe(true);
    expect(mockPageHistory).toBe(0);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    // Only this press changes React state, by closing the sheet, so only it needs `act`; the one
    // before merely lowered the stub's counter.
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(pressBackKey()).toBe(false);
  });
});
