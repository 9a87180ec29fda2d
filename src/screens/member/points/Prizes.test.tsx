/*
 * Tests the prize tabs, the notice list and the two web page screens by rendering them against
 * scripted HTTP answers. Each case follows the same order: stores are seeded, answers are
 * scripted, the screen is rendered and `settle` lets the pending work finish before anything is
 * checked. Checks look at what is drawn, at the requests recorded by the HTTP double and at the
 * moves recorded by the navigation double.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  liveSession,
  networkError,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  type RecordedRequest,
} from '../../../../test';
import { deviceDouble } from '../../../platform/device/double';
import Prize, { DISCLAIMER } from './Prize';
import PrizeDetail from './PrizeDetail';
import PrizeList from './PrizeList';
import Rule from './Rule';

// A stand-in web view that shows the address it was given.
jest.mock('react-native-webview', () => {
  // `View` is required inside the factory because Jest hoists `jest.mock` above the imports, so an
  // imported `View` could not be relied on here.
  const { View } = jest.requireActual('react-native');
  // All props go on to a plain view, which lets a test find the page by its `testID` and read
  // `source` from it.
  const WebView = (props: object) => <View {...props} />;
  return { WebView, default: WebView };
});

/**
 * The title also goes into the picture's path, so prizes with different titles have different
 * pictures.
 */
const prize = (type: string, title: string) => ({
  type,
  title,
  uri: `/p/${title}.png`,
  rank: '第1名',
  content: '说明',
});

beforeEach(async () => {
  // Undoes the iOS setting that one of the cases below changes, so that it cannot leak into the
  // next case.
  deviceDouble.reset();
  await seedStores({ session: liveSession(), user: { uid: 10001 } });
});

describe('Prize', () => {
  // Opens with index 1 unless told otherwise, which lets the tab test prove that the passed index
  // is ignored.
  async function open(prizes: object[], params: { index?: number } = { index: 1 }) {
    const http = scriptHttp();
    // Scripted before the render, so that the answer is in place when the screen asks for it.
    http.on('GET', '/seed/topRank', { type: 'success', goods: prizes });
    renderScreen(Prize, params, { name: 'Prize' });
    await settle();
    return http;
  }
  // Looks only inside one tab's page, so rows of another tab cannot be counted by mistake.
  const rowsOf = (tab: number) =>
    within(screen.getByTestId(`prize-page-${tab}`)).queryAllByTestId('prize-row');

  // The classes arrive as A, B, A, so grouping must bring 甲 and 丙 together under A without
  // changing their order, and must not create a third tab.
  it('makes tabs of the distinct classes in first-seen order, each with its prizes in answer order', async () => {
    const http = await open([prize('A', '甲'), prize('B', '乙'), prize('A', '丙')]);
    expect(http.last('GET', '/seed/topRank').params).toEqual({ type: 0 });
    expect(screen.getByTestId('prize-tab-0')).toHaveTextContent('A');
    expect(screen.getByTestId('prize-tab-1')).toHaveTextContent('B');
    expect(screen.queryByTestId('prize-tab-2')).toBeNull();
    // The first tab shows first, whatever index the opener passed.
    expect(rowsOf(0).map((r) => within(r).getAllByText(/甲|丙/)[0].props.children)).toEqual(['甲', '丙']);
    expect(within(rowsOf(0)[0]).getByText('*注: 图片仅供参考')).toBeTruthy();
  });

  // The two titles sit on either side of the limit: 20 characters are shown whole, and with a 21st
  // the text ends after 20 characters and "...".
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('cuts the title %p to %p', async (title, shown) => {
    await open([prize('A', title)]);
    expect(within(rowsOf(0)[0]).getByText(shown)).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with iOS %p shows the disclaimer %p times under the list', async (ios, count) => {
    // Has to be set before the screen is opened, because the footer is chosen while the list
    // renders.
    deviceDouble.ios = ios;
    await open([prize('A', '甲')]);
    expect(within(screen.getByTestId('prize-page-0')).queryAllByText(DISCLAIMER)).toHaveLength(count);
  });

  it('draws nothing under the header without prizes or after a failure', async () => {
    await open([]);
    expect(screen.queryByTestId('prize-tab-0')).toBeNull();
    const http = scriptHttp();
    http.on('GET', '/seed/topRank', networkError());
    renderScreen(Prize, undefined, { name: 'Prize' });
    await settle();
    expect(screen.queryAllByTestId('prize-tab-0')).toHaveLength(0);
  });
});

describe('PrizeList', () => {
  const notice = (aid: number) => ({ aid, uri: `/n/${aid}.png`, title: `公告${aid}`, date: '2026-12-24' });
  // The page count defaults to the number of scripted pages, so keys 1 and 2 report `pages: 2`. A
  // page that was not scripted is answered with no items.
  function scriptNotices(pages: Record<number, object[]>, count = Object.keys(pages).length) {
    const http = scriptHttp();
    http.on('GET', '/news/list', (req: RecordedRequest) => ({
      type: 'success',
      page: Number(req.params?.page),
      pages: count,
      items: pages[Number(req.params?.page)] ?? [],
    }));
    return http;
  }
  async function open() {
    const view = renderScreen(PrizeList, { title: '领奖专区', routerType: '' }, { name: 'PrizeList' });
    await settle();
    return view;
  }

  // One notice is used up by the card and leaves no row; three leave two rows.
  it.each([
    [1, 0],
    [3, 2],
  ])('%s notices show the card and %s rows', async (n, rows) => {
    scriptNotices({ 1: Array.from({ length: n }, (_, i) => notice(i + 1)) });
    await open();
    expect(within(screen.getByTestId('notice-card')).getByText('公告1')).toBeTruthy();
    expect(screen.queryAllByTestId('notice-row')).toHaveLength(rows);
  });

  // Page 1 is asked on opening and page 2 at the first end of the list. At the second end the
  // loaded page equals the reported count of 2, so the record must still hold two requests.
  it('asks the store 111 page by page, appends, and asks nothing past the last page', async () => {
    const http = scriptNotices({ 1: [notice(1), notice(2)], 2: [notice(3)] });
    await open();
    const list = () => screen.getByTestId('notice-list');
    // The handler is called directly, since no real scrolling happens in the test renderer.
    // `list()` looks the element up afresh each time, so the second call uses the handler of the
    // latest render.
    await act(async () => list().props.onEndReached());
    await settle();
    await act(async () => list().props.onEndReached());
    await settle();
    expect(http.requestsTo('GET', '/news/list').map((r) => r.params)).toEqual([
      { page: 1, storeId: '111' },
      { page: 2, storeId: '111' },
    ]);
    // Three notices in all: one is the card, and two are rows, one from each page.
    expect(screen.queryAllByTestId('notice-row')).toHaveLength(2);
  });

  // Ids 7 and 8 differ so that a card opening the row's notice, or the reverse, would show.
  it('opens the notice of the card and of a row', async () => {
    scriptNotices({ 1: [notice(7), notice(8)] });
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('notice-card'));
    fireEvent.press(screen.getByTestId('notice-row'));
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'PrizeDetail', params: { aid: 7 } },
      { how: 'navigate', route: 'PrizeDetail', params: { aid: 8 } },
    ]);
  });

  it('shows no card without notices', async () => {
    scriptNotices({ 1: [] });
    await open();
    expect(screen.queryByTestId('notice-card')).toBeNull();
  });
});

describe('page screens', () => {
  // The ids contain characters with a meaning in an address. Unencoded, `7&x=1` would add a second
  // query value and `#a` would cut the query short; encoded, each stays inside `aid`.
  it.each([
    [301, 'http://127.0.0.1:3007/api/news/read?aid=301'],
    ['7&x=1', 'http://127.0.0.1:3007/api/news/read?aid=7%26x%3D1'],
    ['../seedrule#a', 'http://127.0.0.1:3007/api/news/read?aid=..%2Fseedrule%23a'],
  ])('the notice %p opens %s, its id encoded', (aid, uri) => {
    // No `settle` is needed, because the address is built from the route's params during the first
    // render.
    renderScreen(PrizeDetail, { aid }, { name: 'PrizeDetail' });
    expect(screen.getByText('领奖专区')).toBeTruthy();
    expect(screen.getByTestId('prize-page').props.source).toEqual({ uri });
  });

  it('the rules open the rule page on the service host', () => {
    renderScreen(Rule, { title: '曜禾规则', routerType: '' }, { name: 'Rule' });
    expect(screen.getByText('曜禾规则')).toBeTruthy();
    expect(screen.getByTestId('rule-page').props.source).toEqual({ uri: 'http://127.0.0.1:3007/seedrule' });
  });
});
