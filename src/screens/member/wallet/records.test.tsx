/*
 * Drives the wallet's detail, history and order screens through scripted HTTP answers. A test
 * scripts the answers, renders a screen, presses tabs, rows and wheel days, then checks the
 * requests sent, the toasts and the rows shown. Scripts come before rendering because a screen may
 * ask for data as it opens, and settle lets those answers arrive. Chosen days and loaded tabs
 * carry over from step to step within a test, so the order of its steps matters.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { fixClock, renderScreen, scriptHttp, settle, toasts } from '../../../../test';
import { pickOnDateWheel, pressPhoneBackKeyOnDateWheel } from '../../../components/DateWheel/testing';
import { pressBackKey } from '../../../platform/backKey/double';
import { QueryEndDateStore, QueryStartDateStore } from '../../../stores';
import DouDouDetail from './DouDouDetail';
import DouDouHistory from './DouDouHistory';
import TreasureDetails from './TreasureDetails';
import YuanbaoHistory from './YuanbaoHistory';
import YuanbaoOrderDetail from './YuanbaoOrderDetail';

// The wheel's last year follows the current date, so the clock is pinned before each test.
beforeEach(() => {
  fixClock();
});

/**
 * Defaults to page 1 of 1, the last page; tests that load further pages pass a higher count.
 */
const page = (items: object[], p = 1, pages = 1) => ({ type: 'success', items, page: p, pages });
/**
 * The extra fields are spread last, so they can replace the number as well as add an outTradeId,
 * oid or phone.
 */
const row = (text: string, extra: object = {}) => ({
  avatar: '/assets/avatar/1.png',
  text,
  date: '2026-12-01 09:05:12',
  number: 8,
  ...extra,
});
/**
 * The async act lets a request started by the tab, and its scripted answer, be worked off before
 * the test goes on.
 */
const showTab = (tab: number) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`records-tab-${tab}`));
  });
// Pages of tabs not on show are hidden from assistive technology; these tests look into them all.
configure({ defaultIncludeHiddenElements: true });
const list = (tab: number) => screen.getByTestId(`records-list-${tab}`);
const reachEnd = (tab: number) => act(async () => fireEvent(list(tab), 'onEndReached'));
/**
 * Calls the list's onRefresh prop directly instead of playing the gesture.
 */
const pull = (tab: number) => act(async () => list(tab).props.onRefresh());
/**
 * Takes months from 1 to 12, while Date counts them from 0: midnight(2019, 3, 31) uses month index
 * 2.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('TreasureDetails', () => {
  // Only the recharge list has a second page. Its script gives the same row for each request, so
  // that text may be on screen more than once after a further page.
  function script() {
    return scriptHttp()
      .on('GET', '/yuanbao/all', { type: 'success', all: 1288.5, recharge: 100, rebate: 20.5 })
      .on('GET', '/yuanbao/history', page([row('充值100.00元宝', { number: 100, outTradeId: '1798' })], 1, 2))
      .on('GET', '/yuanbao/rebate', page([row('好友消费返利')]))
      .on('GET', '/yuanbao/consume', page([row('梅家坞龙井', { number: 148, oid: '1777' })]));
  }

  it('shows empty totals until the answer, then the card and the first tab', async () => {
    script();
    renderScreen(TreasureDetails);
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('');
    await settle();
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('1288.5');
    expect(screen.getByTestId('wallet-column-返利')).toHaveTextContent('20.5');
    // A recharge of 100 is shown with a plus; the next test sees a purchase of 148 with a minus.
    expect(screen.getByText('+100')).toBeTruthy();
  });

  it('asks first pages without parameters, loads a tab at its first showing only, and pages with type', async () => {
    const http = script();
    const { navigation } = renderScreen(TreasureDetails);
    await settle();
    // A first page carries no parameters at all, not even a page number.
    expect(http.last('GET', '/yuanbao/history').params).toBeUndefined();
    await showTab(2);
    expect(within(list(2)).getByText('-148')).toBeTruthy();
    await showTab(0);
    // Tab 0 already has rows, so returning to it leaves the count at the one request made on
    // opening.
    expect(http.requestsTo('GET', '/yuanbao/history')).toHaveLength(1);
    await reachEnd(0);
    expect(http.last('GET', '/yuanbao/history').params).toEqual({ type: 0, page: 2 });
    // Rows open what they are: a recharge its recharge order, a purchase its goods order.
    fireEvent.press(within(list(0)).getAllByText('充值100.00元宝')[0]);
    fireEvent.press(within(list(2)).getByText('梅家坞龙井'));
    // Both routes take an `oid`, but the recharge row fills it from its outTradeId, 1798, and the
    // purchase row from its own oid, 1777.
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'YuanbaoOrderDetail', params: { oid: '1798' } },
      { how: 'navigate', route: 'OrderDetail', params: { oid: '1777' } },
    ]);
  });

  it('rebate rows do not respond', async () => {
    script();
    const { navigation } = renderScreen(TreasureDetails);
    await settle();
    await showTab(1);
    fireEvent.press(within(list(1)).getByText('好友消费返利'));
    expect(navigation.moves).toEqual([]);
  });

  it('the back key tells the opener to reload; the arrow does not; "更多" opens the records', async () => {
    script();
    const onGoBack = jest.fn();
    const { navigation } = renderScreen(TreasureDetails, { onGoBack });
    await settle();
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(onGoBack).not.toHaveBeenCalled();
    // False means the press was not consumed: the opener has been told, and the key still goes on
    // to leave the screen.
    expect(pressBackKey()).toBe(false);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('更多'));
    // The single goBack is the arrow's; the key press adds no move of its own.
    expect(navigation.moves).toEqual([
      { how: 'goBack' },
      { how: 'navigate', route: 'YuanbaoHistory', params: undefined },
    ]);
  });
});

/** Opens the search panel and picks the two days on the wheel. */
async function chooseDays(start?: string[], end?: string[]) {
  // The button is pressed only when the panel is closed, so calls can follow one another: a
  // refused query leaves the panel open, a search that is sent closes it.
  if (!screen.queryByTestId('date-range-panel')) fireEvent.press(screen.getByTestId('records-search'));
  // An argument left out keeps the day chosen earlier, which lets a test move one end of the range
  // alone.
  if (start) {
    fireEvent.press(screen.getByText('开始时间'));
    pickOnDateWheel(start);
    // A confirmed day is also written to storage, so the work is left to finish before the next
    // wheel opens.
    await settle();
  }
  if (end) {
    fireEvent.press(screen.getByText('结束时间'));
    pickOnDateWheel(end);
    await settle();
  }
}
const query = () =>
  act(async () => {
    fireEvent.press(screen.getByText('查询'));
  });

describe('YuanbaoHistory', () => {
  // The plain lists and the dated searches answer with different rows, so the text on show tells
  // which request filled a tab.
  function script() {
    return scriptHttp()
      .on('GET', '/yuanbao/history', page([row('充值100.00元宝', { outTradeId: '1' })], 1, 3))
      .on('GET', '/yuanbao/rebate', page([row('好友消费返利')]))
      .on('GET', '/yuanbao/czSearch', page([row('查到的充值', { outTradeId: '2' })], 1, 2))
      .on('GET', '/yuanbao/flSearch', page([row('查到的返利')]));
  }

  it('refuses in order: the days, the range, the 90 days; sends nothing after a refusal', async () => {
    const http = script();
    renderScreen(YuanbaoHistory);
    await settle();
    // Opens the panel without choosing. The queries that follow have no day, then only a start,
    // then the same day at both ends.
    await chooseDays();
    await query();
    await chooseDays(['2019年', '1月', '1日']);
    await query();
    await chooseDays(undefined, ['2019年', '1月', '1日']);
    await query();
    // Only the end moves. From 1 January that is 31 + 28 + 31 = 90 days, which already reaches the
    // limit.
    await chooseDays(undefined, ['2019年', '4月', '1日']);
    await query();
    // The leap year brings the limit a day forward: 31 + 29 + 30 = 90 days.
    await chooseDays(['2020年', '1月', '1日'], ['2020年', '3月', '31日']);
    await query();
    expect(toasts.map((t) => t.text)).toEqual([
      '请输入正确的查询时间',
      '请输入正确的查询时间',
      '请输入正确的查询范围',
      '最多只支持查询进3个月哦',
      '最多只支持查询进3个月哦',
    ]);
    expect(toasts.every((t) => t.position === 'top')).toBe(true);
    expect(http.requestsTo('GET', '/yuanbao/czSearch')).toHaveLength(0);
  });

  it('searches only the tab on show with the two midnights, replaces only it and closes the panel', async () => {
    const http = script();
    renderScreen(YuanbaoHistory);
    await settle();
    // Tab 1 is visited first to load its own rows; the check below can then show that a search on
    // tab 0 left them alone.
    await showTab(1);
    await showTab(0);
    await chooseDays(['2019年', '1月', '1日'], ['2019年', '3月', '31日']);
    expect(screen.getByText('2019年1月1日')).toBeTruthy();
    await query();
    // A search sends just the two points; a page number is added only for a further page.
    expect(http.last('GET', '/yuanbao/czSearch').params).toEqual({
      startPoint: midnight(2019, 1, 1),
      endPoint: midnight(2019, 3, 31),
    });
    expect(http.requestsTo('GET', '/yuanbao/flSearch')).toHaveLength(0);
    expect(within(list(0)).getByText('查到的充值')).toBeTruthy();
    expect(within(list(1)).getByText('好友消费返利')).toBeTruthy();
    expect(screen.queryByTestId('date-range-panel')).toBeNull();
    // The labels confirmed are kept as JSON of the three labels.
    expect(await QueryStartDateStore.get()).toEqual(['2019年', '1月', '1日']);
    expect(await QueryEndDateStore.get()).toEqual(['2019年', '3月', '31日']);
    // Pulling down shows the first page without days again.
    await pull(0);
    expect(within(list(0)).getByText('充值100.00元宝')).toBeTruthy();
  });

  it('further pages: none without days; dated with the days of the moment; the same day passes, a reversed one is refused', async () => {
    const http = script();
    renderScreen(YuanbaoHistory);
    await settle();
    // The list says page 1 of 3, so it is the missing days that stop the second page, not the end
    // of the list.
    await reachEnd(0);
    expect(http.requestsTo('GET', '/yuanbao/history')).toHaveLength(1);
    expect(http.requestsTo('GET', '/yuanbao/czSearch')).toHaveLength(0);
    // Nothing more can come without days: no loading footer either.
    expect(screen.queryByTestId('records-list-0-more')).toBeNull();
    // A search would refuse the same day at both ends, but a further page refuses only an end
    // before its start.
    await chooseDays(['2019年', '1月', '1日'], ['2019年', '1月', '1日']);
    expect(screen.getByTestId('records-list-0-more')).toBeTruthy();
    await reachEnd(0);
    // No search was run before this, so page 2 of the dated records follows page 1 of the undated
    // list.
    expect(http.last('GET', '/yuanbao/czSearch').params).toEqual({
      startPoint: midnight(2019, 1, 1),
      endPoint: midnight(2019, 1, 1),
      page: 2,
    });
    // The end stays on 1 January, so moving the start to 1 February reverses the range.
    await chooseDays(['2019年', '2月', '1日']);
    await reachEnd(0);
    expect(toasts).toEqual([{ text: '请输入正确的查询范围', position: 'top' }]);
  });

  it('starts each visit with no days, although the storage keeps the last ones', async () => {
    // The stored days would pass a search, so the refusal below shows that they were not taken
    // into the new visit.
    await QueryStartDateStore.save(['2019年', '1月', '1日']);
    await QueryEndDateStore.save(['2019年', '1月', '9日']);
    script();
    renderScreen(YuanbaoHistory);
    await settle();
    await chooseDays();
    expect(screen.queryByText('2019年1月1日')).toBeNull();
    await query();
    expect(toasts).toEqual([{ text: '请输入正确的查询时间', position: 'top' }]);
  });

  it('the wheel offers 2018 to this year, and the back key hides it and still leaves', async () => {
    script();
    renderScreen(YuanbaoHistory);
    await settle();
    await chooseDays();
    fireEvent.press(screen.getByText('开始时间'));
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(screen.getByText('2018年')).toBeTruthy();
    expect(screen.getByText('2026年')).toBeTruthy();
    expect(screen.queryByText('2027年')).toBeNull();
    // Starts as true, so the false expected below has to come from the key press.
    let consumed = true;
    act(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(false);
    expect(screen.queryByText('选择日期')).toBeNull();
  });
});

// The open wheel's modal takes the phone's key, so the wheel itself must hide and leave.
it.each([
  ['YuanbaoHistory', () => renderScreen(YuanbaoHistory)],
  ['DouDouHistory', () => renderScreen(DouDouHistory)],
])("%s: the phone's back key with the wheel open hides it and leaves", async (_name, render) => {
  // The pattern matches any path, so one script serves both screens although they ask for
  // different records.
  scriptHttp().on('GET', /./, page([]));
  const { navigation } = render();
  await settle();
  fireEvent.press(screen.getByTestId('records-search'));
  fireEvent.press(screen.getByText('开始时间'));
  pressPhoneBackKeyOnDateWheel();
  expect(screen.queryByText('选择日期')).toBeNull();
  // Here the key goes to the wheel's modal, so leaving shows up as a goBack move instead of an
  // unconsumed press.
  expect(navigation.moves).toEqual([{ how: 'goBack' }]);
});

describe('DouDouDetail', () => {
  it('shows zeros until the totals come, "充值" from rebate, and the gift rows with hidden numbers', async () => {
    const http = scriptHttp()
      .on('GET', '/doudou/all', { type: 'success', all: 300, rebate: 10, buy: 20, get: 50, out: 60 })
      .on('GET', '/doudou/detail', (req: { params?: Record<string, unknown> }) => {
        // Type 2 answers with an 11-character phone and type 3 with a shorter one, to cover both
        // ways of showing it.
        const type = Number(req.params?.type);
        if (type === 2) return page([row('赠送金豆豆', { phone: '13687654321', number: 50 })]);
        if (type === 3) return page([row('赠送金豆豆', { phone: '1368765', number: 60 })]);
        return page([row('充值赠送金豆豆', { number: 10 })]);
      });
    const { navigation } = renderScreen(DouDouDetail);
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('0');
    expect(screen.getByTestId('wallet-column-赠出')).toHaveTextContent('0');
    await settle();
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('300');
    // The five totals all differ, so 10 can only be the rebate and not, say, the 20 of `buy`.
    expect(screen.getByTestId('wallet-column-充值')).toHaveTextContent('10');
    expect(http.last('GET', '/doudou/detail').params).toEqual({ type: 0 });
    await showTab(2);
    // The first three and last four characters stay: 13687654321 becomes 136****4321.
    expect(within(list(2)).getByText('由136****4321赠送金豆豆')).toBeTruthy();
    expect(within(list(2)).getByText('+50')).toBeTruthy();
    await showTab(3);
    // A number that is not 11 characters long is shown as it is.
    expect(within(list(3)).getByText('向1368765赠送金豆豆')).toBeTruthy();
    expect(within(list(3)).getByText('-60')).toBeTruthy();
    fireEvent.press(within(list(3)).getByText('向1368765赠送金豆豆'));
    fireEvent.press(screen.getByText('赠送好友'));
    // The gift row was pressed first, yet the only move is the button's, so the row itself leads
    // nowhere.
    expect(navigation.moves).toEqual([{ how: 'navigate', route: 'DouDouSend', params: undefined }]);
  });
});

describe('DouDouHistory', () => {
  it('opens empty and sends nothing; an empty tab without days asks for them; with days it searches that tab', async () => {
    // The answer repeats the requested type in its row text, so a row shows which tab's search
    // brought it.
    const http = scriptHttp().on('GET', '/doudou/search', (req: { params?: Record<string, unknown> }) =>
      page([row(`第${req.params?.type}类`)], Number(req.params?.page ?? 1), 2),
    );
    renderScreen(DouDouHistory);
    await settle();
    expect(http.requests).toHaveLength(0);
    await showTab(1);
    expect(toasts).toEqual([{ text: '请输入正确的查询时间', position: 'top' }]);
    await chooseDays(['2019年', '1月', '1日'], ['2019年', '3月', '31日']);
    // Tab 2 is still empty and both days are now set, so showing it is enough to search, without
    // pressing 查询.
    await showTab(2);
    expect(http.last('GET', '/doudou/search').params).toEqual({
      startPoint: midnight(2019, 1, 1),
      endPoint: midnight(2019, 3, 31),
      type: 2,
    });
    // This tab puts 由 before the text; the row has no phone, so nothing stands between them.
    expect(within(list(2)).getByText('由第2类')).toBeTruthy();
    // Pulling down repeats the same search.
    await pull(2);
    // One request came from showing the tab, the other from the pull.
    expect(http.requestsTo('GET', '/doudou/search')).toHaveLength(2);
    await reachEnd(2);
    expect(http.last('GET', '/doudou/search').params).toEqual({
      startPoint: midnight(2019, 1, 1),
      endPoint: midnight(2019, 3, 31),
      page: 2,
      type: 2,
    });
  });

  it('refuses a further page at 90 days, as the search', async () => {
    const http = scriptHttp().on('GET', '/doudou/search', page([row('一行')], 1, 2));
    renderScreen(DouDouHistory);
    await settle();
    // This range of 89 days passes and loads page 1 of 2, so a further page is due when the end is
    // reached.
    await chooseDays(['2019年', '1月', '1日'], ['2019年', '3月', '31日']);
    await query();
    // One day later makes 90 days, which the check for a further page refuses too.
    await chooseDays(undefined, ['2019年', '4月', '1日']);
    await reachEnd(0);
    expect(toasts).toEqual([{ text: '最多只支持查询进3个月哦', position: 'top' }]);
    expect(http.requestsTo('GET', '/doudou/search')).toHaveLength(1);
  });

  it('a search on other days overtakes one still on its way', async () => {
    // Requests are held instead of answered, so the test sets the order: held[0] belongs to the
    // January search and held[1] to the February one.
    const held: ((body: unknown) => void)[] = [];
    scriptHttp().on('GET', '/doudou/search', () => new Promise((resolve) => held.push(resolve)));
    renderScreen(DouDouHistory);
    await settle();
    await chooseDays(['2019年', '1月', '1日'], ['2019年', '3月', '31日']);
    await query();
    // The end is still 31 March, which leaves a valid range of 58 days.
    await chooseDays(['2019年', '2月', '1日']);
    await query();
    expect(held).toHaveLength(2);
    // The newer search is answered first; the older answer must then be dropped, or its row would
    // replace 二月起.
    await act(async () => held[1](page([row('二月起')])));
    await act(async () => held[0](page([row('一月起')])));
    expect(within(list(0)).getByText('二月起')).toBeTruthy();
    expect(within(list(0)).queryByText('一月起')).toBeNull();
  });

  it('fills the tab that was searched when the answer comes after a change of tab', async () => {
    // Keeps back only the answer for type 0; other types are answered at once with 其他.
    let answer: (body: unknown) => void = () => undefined;
    scriptHttp().on('GET', '/doudou/search', (req: { params?: Record<string, unknown> }) =>
      Number(req.params?.type) === 0 ? new Promise((resolve) => (answer = resolve)) : page([row('其他')]),
    );
    renderScreen(DouDouHistory);
    await settle();
    await chooseDays(['2019年', '1月', '1日'], ['2019年', '3月', '31日']);
    await query();
    await showTab(1);
    // Tab 1 is on show by now, so the late rows must follow the tab they were asked for, not the
    // current one.
    await act(async () => answer(page([row('迟到的充值')])));
    expect(within(list(0)).getByText('迟到的充值')).toBeTruthy();
    expect(within(list(1)).queryByText('迟到的充值')).toBeNull();
  });
});

describe('YuanbaoOrderDetail', () => {
  it('shows ¥0 and "未记录" until the answer, then the number it fills and the payment name', async () => {
    // Each case gives the answer, the number expected and the payment name. The second has only an
    // oid, which is shown in place of outTradeId; payType 0 in the third still reads 未记录 after the
    // answer.
    const cases: [object, string, string][] = [
      [{ outTradeId: '1798', date: '2026-12-26 10:00:00', money: 100, payType: 1 }, '1798', '支付宝支付'],
      [{ oid: '1799', date: '', money: 15, payType: 2 }, '1799', '微信支付'],
      [{ outTradeId: '1800', money: 15, payType: 0 }, '1800', '未记录'],
    ];
    for (const [answer, number, payName] of cases) {
      let release: (body: unknown) => void = () => undefined;
      const http = scriptHttp().on(
        'GET',
        '/order/myorder/',
        () => new Promise((resolve) => (release = resolve)),
      );
      const view = renderScreen(YuanbaoOrderDetail, { oid: number });
      await settle();
      expect(http.last('GET', '/order/myorder/').params).toEqual({ oid: number, type: 4 });
      // The answer is still held here, so these texts come from the starting values.
      expect(screen.getByText('¥0')).toBeTruthy();
      expect(screen.getByText('未记录')).toBeTruthy();
      await act(async () => release({ type: 'success', ...answer }));
      expect(screen.getByText(number)).toBeTruthy();
      expect(screen.getByText(payName)).toBeTruthy();
      // Removes this order's screen before the next round renders its own.
      view.unmount();
    }
  });
});
