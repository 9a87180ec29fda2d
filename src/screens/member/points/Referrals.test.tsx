/*
 * Tests the referral screens and their text helpers, from the summary through the people of a
 * level to one person's details. The clock is fixed and the stores are seeded before each case,
 * then answers are scripted, the screen is rendered and `settle` is awaited before checking. The
 * level chosen on one screen travels on as a route param, so the cases check both the params sent
 * to the service and those handed to the next screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  fixClock,
  liveSession,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  type RecordedRequest,
} from '../../../../test';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { localTime } from '../../../utils/calendar';
import ConnectionDetail from './ConnectionDetail';
import ConnectionPerson from './ConnectionPerson';
import MyConnections from './MyConnections';
import { prizeLine, renderIsToday } from './referralRows';

/**
 * `extra` comes last in the object, so a case can override any field, even with undefined to stand
 * for a missing value.
 */
const person = (uid: number, extra: object = {}) => ({
  uid,
  avatar: `/a/${uid}.png`,
  uname: `茶友${uid}`,
  date: '2026-11-02 09:00:00',
  contactsPrize: 10,
  sharePrize: 2,
  shoppingPrize: 12,
  renqi: 13,
  ...extra,
});
const points = (title: string) => ({ avatar: '/a.png', title, date: '2026-12-01 10:00:00', prize: 10 });

/** Answers a people or points list from pages (page n is entry n - 1), `pages` their count. */
function answerPages(pages: object[][]) {
  // Pages count from 1 while the array counts from 0, so page 2 reads `pages[1]`. A page past the
  // end gets an empty list with the same page count.
  return (req: RecordedRequest) => ({
    type: 'success',
    page: Number(req.params?.page),
    pages: pages.length,
    connections: pages[Number(req.params?.page) - 1] ?? [],
  });
}

beforeEach(async () => {
  // Today is fixed as 2026-12-26, which every expectation about 今日 below relies on.
  fixClock(localTime('2026-12-26 10:00'));
  await seedStores({ session: liveSession(), user: { uid: 10001 } });
});

describe('referral texts', () => {
  // The first and last second of the fixed day count as today, and the seconds just outside it do
  // not. Text that is no date, or no value at all, must give false instead of throwing.
  it.each([
    ['2026-12-26 00:00:00', true],
    ['2026-12-26 23:59:59', true],
    ['2026-12-25 23:59:59', false],
    ['2026-12-27 00:00:00', false],
    ['昨天', false],
    [undefined, false],
  ])('registered %p shows 今日: %p', (date, shown) => expect(renderIsToday(date)).toBe(shown));

  // The expected text mixes no-break and ordinary spaces, which look alike on screen, so the
  // former are written as escapes.
  it('joins the prize line with no-break spaces, a missing value as 0', () => {
    expect(prizeLine(person(1, { sharePrize: undefined }))).toBe(
      '邀请:10\u00a0\u00a0分享:0\u00a0\u00a0 购买:12\u00a0\u00a0 人气: 13',
    );
  });
});

describe('MyConnections', () => {
  // The third row shows that the level depends on position: only the first row gets 2, and every
  // later one gets 1 instead of counting on.
  it('shows the value and opens the first row with lv 2 and the others with lv 1', async () => {
    const http = scriptHttp();
    http.on('GET', '/connections/myconnection', {
      type: [
        { title: '直接邀请', total: 13 },
        { title: '间接邀请', total: 6 },
        { title: '更远', total: 1 },
      ],
      total: 160,
    });
    const { navigation } = renderScreen(MyConnections, { onGoBack: jest.fn() }, { name: 'MyConnections' });
    await settle();
    // The service answers with the number 160, but the element's child is text, hence the quoted
    // value.
    expect(screen.getByTestId('connections-total').props.children).toBe('160');
    for (const i of [0, 1, 2]) fireEvent.press(screen.getByTestId(`connections-row-${i}`));
    expect(navigation.moves.map((m) => m.params)).toEqual([
      { title: '直接邀请', lv: 2 },
      { title: '间接邀请', lv: 1 },
      { title: '更远', lv: 1 },
    ]);
  });

  // No answer is scripted for the summary, which is how this case makes the request fail.
  it('keeps 0 and no rows when the summary fails', async () => {
    scriptHttp();
    renderScreen(MyConnections, undefined, { name: 'MyConnections' });
    await settle();
    expect(screen.getByTestId('connections-total').props.children).toBe('0');
    expect(screen.queryByTestId('connections-row-0')).toBeNull();
  });
});

describe('ConnectionPerson', () => {
  // The level 2 from the route appears twice under other names: as `type` in the request and as
  // `showType` when a person is opened.
  it('asks the level at tab 0, marks today’s people and opens a person with the level as view kind', async () => {
    const http = scriptHttp();
    http.on(
      'GET',
      '/connections/myconnection/person',
      answerPages([
        [
          person(1, { date: '2026-12-26 00:00:00' }),
          person(2, { date: '2026-12-25 23:59:59' }),
          person(3, { sharePrize: undefined }),
        ],
      ]),
    );
    const { navigation } = renderScreen(
      ConnectionPerson,
      { title: '直接邀请', lv: 2 },
      { name: 'ConnectionPerson' },
    );
    await settle();
    expect(http.last('GET', '/connections/myconnection/person').params).toEqual({ tab: 0, type: 2, page: 1 });
    const rows = screen.getAllByTestId('person-row');
    expect(within(rows[0]).queryByText('今日')).toBeTruthy();
    expect(within(rows[1]).queryByText('今日')).toBeNull();
    expect(within(rows[2]).getByText(/分享:0/)).toBeTruthy();
    fireEvent.press(rows[1]);
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'ConnectionDetail', params: { uid: 2, showType: 2 } },
    ]);
  });
});

describe('ConnectionDetail', () => {
  // The two lists have separate endpoints: `detailOthers` answers with people, `detail` with
  // points.
  function scriptDetail(others: object[][], pointPages: object[][]) {
    const http = scriptHttp();
    http.on('GET', '/connections/myconnection/detailOthers', answerPages(others));
    http.on('GET', '/connections/myconnection/detail', answerPages(pointPages));
    return http;
  }
  // Reduces each request to the last part of its path, its tab and its page, so the first people
  // request reads `['detailOthers', 0, 1]`.
  const sent = (http: ReturnType<typeof scriptHttp>) =>
    http.requests.map((r) => [r.path.split('/').pop(), r.params?.tab, r.params?.page]);

  // The second tab is loaded only when it is first shown, and going back and forth afterwards must
  // not ask again.
  it('in the two-tab view asks 人气 at tab 0, 种子 at tab 1 once, and pushes a single-tab view', async () => {
    const http = scriptDetail([[person(30016)]], [[points('购物获得曜禾')]]);
    const { navigation } = renderScreen(
      ConnectionDetail,
      { uid: 30004, showType: 2 },
      { name: 'ConnectionDetail' },
    );
    await settle();
    expect(screen.getByText('人气追溯')).toBeTruthy();
    fireEvent.press(screen.getByTestId('connection-tab-1'));
    await settle();
    fireEvent.press(screen.getByTestId('connection-tab-0'));
    fireEvent.press(screen.getByTestId('connection-tab-1'));
    await settle();
    expect(sent(http)).toEqual([
      ['detailOthers', 0, 1],
      ['detail', 1, 1],
    ]);
    expect(http.requests[0].params).toEqual({ tab: 0, page: 1, uid: 30004 });
    expect(within(screen.getByTestId('connection-page-1')).getByText('+10')).toBeTruthy();

    // The people list belongs to tab 0, so the test returns there before pressing a row. The move
    // is a push because the target is the same route, and `showType` 1 gives the opened person a
    // single tab.
    fireEvent.press(screen.getByTestId('connection-tab-0'));
    fireEvent.press(within(screen.getByTestId('connection-page-0')).getByTestId('person-row'));
    expect(navigation.moves.at(-1)).toEqual({
      how: 'push',
      route: 'ConnectionDetail',
      params: { uid: 30016, showType: 1 },
    });
  });

  // With two pages the end of the list asks for page 2; with one page there is nothing further,
  // and only the opening request remains.
  it.each([
    [
      2,
      [
        ['detail', 0, 1],
        ['detail', 0, 2],
      ],
    ],
    [1, [['detail', 0, 1]]],
  ])('in the single-tab view with %s pages the end of the list asks %j', async (pageCount, asked) => {
    const pointPages = Array.from({ length: pageCount }, (_, i) => [points(`第${i + 1}页`)]);
    const http = scriptDetail([], pointPages);
    renderScreen(ConnectionDetail, { uid: 30016, showType: 1 }, { name: 'ConnectionDetail' });
    await settle();
    expect(screen.queryByTestId('connection-tab-1')).toBeNull();
    // The list's test id ends in 1 although the single tab sends `tab: 0` in its request, so the
    // two numbers must not be taken for the same thing.
    await act(async () => screen.getByTestId('connection-list-1').props.onEndReached());
    await settle();
    expect(sent(http)).toEqual(asked);
    // Each scripted page holds one row, so the number of rows equals the number of pages and shows
    // that page 2 was appended, not swapped in.
    expect(screen.getAllByTestId('points-row')).toHaveLength(pageCount);
  });

  // `[[]]` is one page without entries, unlike `[]`, which would report no pages at all.
  it('shows only "没有更多了哦" for an empty tab, with nothing to pull', async () => {
    scriptDetail([[]], [[]]);
    renderScreen(ConnectionDetail, { uid: 30016, showType: 1 }, { name: 'ConnectionDetail' });
    await settle();
    expect(screen.getByText('没有更多了哦')).toBeTruthy();
    expect(screen.queryByTestId('connection-list-1')).toBeNull();
  });

  // The negative margin is half the underline's width, the usual way to centre something placed at
  // the middle of its parent. A window 360 wide gives a width of 60 and a margin of -30, in both
  // view kinds.
  it.each([2, 1])(
    'with view kind %s underlines the shown tab a sixth of the window wide',
    async (showType) => {
      scriptDetail([[person(30016)]], [[points('购物获得曜禾')]]);
      renderScreen(ConnectionDetail, { uid: 30016, showType }, { name: 'ConnectionDetail' });
      await settle();
      expect(within(screen.getByTestId('connection-tab-0')).getByTestId('connection-underline')).toHaveStyle({
        width: WindowMetrics.width / 6,
        marginLeft: -WindowMetrics.width / 12,
      });
    },
  );
});
