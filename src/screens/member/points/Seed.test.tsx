/*
 * Renders Seed against scripted HTTP answers and the real TopUserStore and TopPrizeStore, then
 * reads the screen by test ID. Each test scripts its answers first and calls open afterwards,
 * because the requests go out as soon as the screen mounts. Held answers keep a request pending,
 * so the state before and after it can be checked apart. Presses are judged by the moves that the
 * navigation double records.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  heldAnswer,
  liveSession,
  networkError,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
} from '../../../../test';
import { TopPrizeStore, TopUserStore } from '../../../stores';
import Seed from './Seed';

/**
 * The title also names the picture, so two prizes with different titles get different uris.
 * Passing '' as uri makes a prize without a picture, which the strip tests rely on.
 */
const prize = (type: string, title: string, uri = `/p/${title}.png`) => ({
  type,
  title,
  uri,
  rank: '',
  content: '',
});

/**
 * Answers all three requests with success. Fields given in meRank override the defaults of 5230
 * and 3, while a list left out is answered as empty.
 */
function scriptTab(
  answers: { meRank?: object; topUser?: object[]; topPrize?: object[] } = {},
): ReturnType<typeof scriptHttp> {
  const http = scriptHttp();
  http.on('GET', '/seed/meRank', { type: 'success', prize: 5230, top: 3, ...answers.meRank });
  http.on('GET', '/home/topUser', { type: 'success', topUser: answers.topUser ?? [] });
  http.on('GET', '/home/homeData', { type: 'success', banners: [], topPrize: answers.topPrize ?? [] });
  return http;
}

/**
 * Settling lets the mount requests finish before the caller looks at the screen. An answer that is
 * still held stays pending through it.
 */
async function open() {
  const view = renderScreen(Seed, undefined, { name: 'Seed' });
  await settle();
  return view;
}

/**
 * Seed passes its figures through String, so this gives '5230' and not the number 5230.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Uses queryAll, so a strip without tiles gives an empty array instead of throwing. The IDs come
 * in drawing order.
 */
const tiles = () => screen.queryAllByTestId(/^prize-tile-/).map((t) => t.props.testID);

beforeEach(() => seedStores({ session: liveSession(), user: { uid: 10001 } }));

describe('Seed: figures and caches', () => {
  it('starts from empty storage at 0 with no members and the loading picture until the prizes come', async () => {
    const http = scriptTab({ topPrize: [prize('月度', '茶具')] });
    const held = heldAnswer<unknown>();
    // Registered after scriptTab, this answer takes the place of the one given there, so the
    // prizes stay pending while the other two requests complete.
    http.on('GET', '/home/homeData', () => held.promise);
    await open();
    expect([text('seed-total'), text('seed-rank')]).toEqual(['5230', '3']);
    expect(screen.queryAllByTestId(/^top-user-/)).toHaveLength(0);
    expect(screen.getByTestId('prize-loading')).toHaveStyle({ height: 200 });
    // The icon set's animated spinner: its twelve bars.
    expect(within(screen.getByTestId('prize-loading')).getAllByTestId('spinner-bar')).toHaveLength(12);
    // The spinner must go and the tile appear in the same step, since both depend on whether
    // topPrize is empty.
    held.release({ type: 'success', topPrize: [prize('月度', '茶具')] });
    await settle();
    expect(screen.queryByTestId('prize-loading')).toBeNull();
    expect(tiles()).toEqual(['prize-tile-0']);
  });

  // Holding all three answers apart shows that each cache follows its own request. Releasing the
  // members alone must leave the stored prizes as they were.
  it('shows the stored strips before the answers, and each answer rewrites its own cache', async () => {
    await TopUserStore.save([{ uid: 1, uname: '旧榜首', prize: 10, avatar: '/a.png' }]);
    await TopPrizeStore.save([prize('旧类', '旧奖品')]);
    const http = scriptHttp();
    const users = heldAnswer<unknown>();
    const prizes = heldAnswer<unknown>();
    const me = heldAnswer<unknown>();
    http.on('GET', '/home/topUser', () => users.promise);
    http.on('GET', '/home/homeData', () => prizes.promise);
    http.on('GET', '/seed/meRank', () => me.promise);
    await open();
    expect(screen.getByText('旧榜首')).toBeTruthy();
    expect(screen.getByText('旧类')).toBeTruthy();
    // Both strips are already drawn from storage here, yet the figures read 0 until the meRank
    // answer arrives.
    expect([text('seed-total'), text('seed-rank')]).toEqual(['0', '0']);

    users.release({ type: 'success', topUser: [{ uid: 2, uname: '新榜首', prize: 99 }] });
    await settle();
    expect(screen.getByText('新榜首')).toBeTruthy();
    expect(await TopUserStore.get()).toEqual([{ uid: 2, uname: '新榜首', prize: 99 }]);
    expect(await TopPrizeStore.get()).toEqual([prize('旧类', '旧奖品')]);

    prizes.release({ type: 'success', topPrize: [prize('新类', '新奖品')] });
    me.release({ type: 'success', prize: 12, top: 40 });
    await settle();
    expect(screen.getByText('新类')).toBeTruthy();
    expect(await TopPrizeStore.get()).toEqual([prize('新类', '新奖品')]);
    expect([text('seed-total'), text('seed-rank')]).toEqual(['12', '40']);
  });

  // Only the member cache is filled beforehand. The test can then tell a cache that was kept from
  // one that was never written, which still reads null.
  it('keeps what it shows and writes no cache when the answers fail', async () => {
    await TopUserStore.save([{ uid: 1, uname: '旧榜首', prize: 10 }]);
    const http = scriptHttp();
    for (const path of ['/seed/meRank', '/home/topUser', '/home/homeData'])
      http.on('GET', path, networkError());
    await open();
    expect(screen.getByText('旧榜首')).toBeTruthy();
    expect(text('seed-total')).toBe('0');
    expect(await TopUserStore.get()).toEqual([{ uid: 1, uname: '旧榜首', prize: 10 }]);
    expect(await TopPrizeStore.get()).toBeNull();
    // A failed load has to end the refreshing state as well, or the pull indicator would keep
    // turning.
    expect(screen.getByTestId('seed-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('asks all three again at every return to the tab and rewrites both caches', async () => {
    const http = scriptTab();
    const { navigation } = await open();
    // A function, so that the recorded requests are counted afresh at each call: [1, 1, 1] after
    // mounting and [2, 2, 2] after the return.
    const count = () =>
      ['/seed/meRank', '/home/topUser', '/home/homeData'].map((p) => http.requestsTo('GET', p).length);
    expect(count()).toEqual([1, 1, 1]);
    // The new answers are set before the focus event, because that event starts the second round
    // of requests.
    http.on('GET', '/home/topUser', { type: 'success', topUser: [{ uid: 3, uname: '回来了', prize: 1 }] });
    http.on('GET', '/home/homeData', { type: 'success', topPrize: [prize('季度', '壶')] });
    // The blur comes first so that the focus counts as a return to the tab.
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await settle();
    expect(count()).toEqual([2, 2, 2]);
    expect(screen.getByText('回来了')).toBeTruthy();
    expect(await TopUserStore.get()).toEqual([{ uid: 3, uname: '回来了', prize: 1 }]);
    expect(await TopPrizeStore.get()).toEqual([prize('季度', '壶')]);
  });
});

describe('Seed: prize strip', () => {
  // The numbers in the third column are indexes into the list of types whose prize gets no
  // picture. In the second case the first B lacks one, so position 1 stays empty although the next
  // B has a picture. In the third, A leaves position 0 empty and D is still not drawn.
  it.each([
    ['one tile per type, first of each, at most three', ['A', 'A', 'B', 'C', 'D'], [], ['0:A', '1:B', '2:C']],
    ['a representative without picture leaves its place empty', ['A', 'B', 'B', 'C'], [1], ['0:A', '2:C']],
    ['a later type never fills a gap', ['A', 'B', 'C', 'D'], [0], ['1:B', '2:C']],
  ])('%s', async (_case, types, noPicture, shown) => {
    // The titles carry the index, as in A0 and A1, so every prize in the list differs even where
    // types repeat.
    const list = types.map((t, i) => prize(t, `${t}${i}`, noPicture.includes(i) ? '' : `/p/${i}.png`));
    scriptTab({ topPrize: list });
    await open();
    expect(
      tiles().map((id) => {
        // Takes the position from the ID, so 'prize-tile-2' gives '2'. The first text inside a
        // tile is its type label, which is drawn before the title.
        const position = id.split('-')[2];
        return `${position}:${within(screen.getByTestId(id)).getAllByText(/\S/)[0].props.children}`;
      }),
    ).toEqual(shown);
  });

  // Five characters fit whole. With six, the first five are kept and three dots follow.
  it.each([
    ['五个字类别', '五个字类别'],
    ['六个字的类别', '六个字的类...'],
  ])('cuts %p to %p', async (type, shown) => {
    scriptTab({ topPrize: [prize(type, type)] });
    await open();
    // Type and title hold the same string, so finding two matches proves that both are cut by the
    // same rule.
    expect(within(screen.getByTestId('prize-tile-0')).getAllByText(shown)).toHaveLength(2);
  });

  // The tile sends its position as index, whereas the banner calls navigate with the route alone,
  // which is recorded as undefined params.
  it('opens the prize screen at the tile position, and from the banner without one', async () => {
    scriptTab({ topPrize: [prize('A', 'a'), prize('B', 'b')] });
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('prize-tile-1'));
    fireEvent.press(screen.getByTestId('prize-banner'));
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'Prize', params: { index: 1 } },
      { how: 'navigate', route: 'Prize', params: undefined },
    ]);
  });
});

describe('Seed: top members and menu', () => {
  // Only a name of exactly eleven digits is masked, keeping the first three and the last four. Ten
  // digits, twelve digits, and eleven characters ending in a letter stay as they are.
  it.each([
    ['1381234567', '1381234567'],
    ['13812345678', '138****5678'],
    ['138123456789', '138123456789'],
    ['1381234567a', '1381234567a'],
  ])('shows the name %p as %p', async (uname, shown) => {
    scriptTab({ topUser: [{ uid: 1, uname, prize: 10, avatar: '/a.png' }] });
    await open();
    expect(within(screen.getByTestId('top-user-1')).getByText(shown)).toBeTruthy();
  });

  // The navigation double only records moves, so the screen stays mounted and every entry can be
  // pressed in one run.
  it('opens each menu entry and the ranking banner with their records', async () => {
    scriptTab();
    const { navigation } = await open();
    const titles = [
      '综合排名',
      '消费排名',
      '分享排名',
      '充值排名',
      '领奖专区',
      '曜禾规则',
      '曜禾趋势',
      '曜禾详情',
    ];
    for (const title of titles) fireEvent.press(screen.getByTestId(`menu-${title}`));
    fireEvent.press(screen.getByTestId('ranking-banner'));
    // The order follows the presses. The first entry and the banner both ask for 'rank' and differ
    // only in the title they pass.
    expect(navigation.moves.map((m) => [m.route, m.params])).toEqual([
      ['YaoheRanking', { title: '综合排名', routerType: 'rank' }],
      ['YaoheRanking', { title: '消费排名', routerType: 'shopSeed' }],
      ['YaoheRanking', { title: '分享排名', routerType: 'shareSeed' }],
      ['YaoheRanking', { title: '充值排名', routerType: 'rechargeSeed' }],
      ['PrizeList', { title: '领奖专区', routerType: '' }],
      ['Rule', { title: '曜禾规则', routerType: '' }],
      ['SeedTrend', { title: '曜禾趋势', routerType: '' }],
      ['SeedDetail', { title: '曜禾详情', routerType: '' }],
      ['YaoheRanking', { title: '曜禾排行', routerType: 'rank' }],
    ]);
  });
});
