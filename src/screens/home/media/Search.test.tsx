/*
 * Runs the goods and video searches against scripted HTTP replies and seeded history stores. A
 * test sets up stores and replies first, then opens the screen, types or presses, and lets pending
 * work settle before it checks the screen, the recorded requests or the stores. The shared script
 * answers a goods search with a row numbered by the term's length, so the title on screen tells
 * which term was answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  heldAnswer,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  type RecordedRequest,
} from '../../../../test';
import { SearchHistoryStore, VideoSearchHistoryStore } from '../../../stores';
import Search from './Search';
import SearchVideo from './SearchVideo';

/**
 * `goods(5)` gives the title 茶5 and a price of 88; the price may also be text, to check that it is
 * shown as sent.
 */
const goods = (sid: number, price: number | string = 88) => ({
  sid,
  uri: `/g/${sid}.png`,
  title: `茶${sid}`,
  price,
});
const goodsPage = (page: number, pages: number, rows: object[]) => ({
  type: 'success',
  page,
  pages,
  goods: rows,
});

/**
 * The one row's id is the length of `q`: "a" gives 茶1, while "ab" and "龙井" give 茶2. Tests that
 * need other replies register them on the returned object.
 */
function scripted() {
  return scriptHttp()
    .on('GET', '/search/hotkey', ['龙井', '普洱'])
    .on('GET', '/video/hotVideoKey', ['茶艺'])
    .on('POST', '/search', (req: RecordedRequest) => goodsPage(1, 1, [goods(String(sent(req).q).length)]));
}

/**
 * Settling here lets the hot words and the stored history arrive before the first check. Stores
 * must be seeded before this call, since the chips show what was read on opening.
 */
async function open(screenComponent: typeof Search | typeof SearchVideo = Search) {
  const rendered = renderScreen(screenComponent as typeof Search);
  await settle();
  return rendered;
}

/**
 * Sends the whole text as one change, not key by key, and waits for the search it starts.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await settle();
};

const sent = (req: RecordedRequest) => req.data as Record<string, unknown>;
/**
 * Bodies of the POSTs to one path only; the video search needs its own path passed in.
 */
const searchPosts = (http: ReturnType<typeof scriptHttp>, path = '/search') =>
  http.requestsTo('POST', path).map(sent);

describe('Search and SearchVideo', () => {
  it('shows hot words and the stored history at first, and searches nothing', async () => {
    await seedStores({ search: { historyArr: ['白茶', '紫砂'] } });
    const http = scripted();
    await open();
    for (const word of ['热门搜索', '龙井', '普洱', '搜索历史', '白茶', '紫砂', '清空']) {
      expect(screen.getByText(word)).toBeTruthy();
    }
    // Opening the screen may fetch hot words but must not post a search.
    expect(searchPosts(http)).toEqual([]);
    expect(screen.getByTestId('search-input').props.maxLength).toBe(40);
  });

  it('typing "ab" sends two first-page POSTs in the key order q, type, order, with no page', async () => {
    const http = scripted();
    await open();
    await type('a');
    await type('ab');
    const bodies = searchPosts(http);
    expect(bodies).toEqual([
      { q: 'a', type: 'hot', order: 'decr' },
      { q: 'ab', type: 'hot', order: 'decr' },
    ]);
    // `toEqual` ignores key order and keys set to undefined, so the keys are compared on their
    // own: this is what proves the order and that `page` is absent altogether.
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      ['q', 'type', 'order'],
      ['q', 'type', 'order'],
    ]);
    expect(screen.getByText('茶2')).toBeTruthy();
  });

  it('drops the answer for an older text that arrives after the newer one', async () => {
    // `once` holds back only the first search; the second falls through to the shared script and
    // is answered at once, which puts the replies in reverse order.
    const held = heldAnswer<unknown>();
    const http = scripted();
    http.once('POST', '/search', () => held.promise);
    await open();
    await type('龙');
    // Still waiting for the first answer: the no-result view already shows for the term.
    expect(screen.getByText('没有搜索到相关商品哦')).toBeTruthy();
    await type('龙井');
    expect(screen.getByText('茶2')).toBeTruthy();
    // 901 matches no term's length, so 茶901 could only come from the late answer.
    held.release(goodsPage(1, 1, [goods(901)]));
    await settle();
    expect(screen.queryByText('茶901')).toBeNull();
    expect(screen.getByText('茶2')).toBeTruthy();
  });

  it('the no-result view draws its picture 35 by 35, a quarter of the window down', async () => {
    scriptHttp()
      .on('GET', '/search/hotkey', [])
      .on('POST', '/search', goodsPage(1, 1, []));
    await open();
    await type('无此茶');
    expect(screen.getByTestId('search-no-result-picture')).toHaveStyle({ width: 35, height: 35 });
    // Computed from the window of the test run rather than written as a number, so the check holds
    // for any window size.
    expect(screen.getByTestId('search-no-result')).toHaveStyle({
      paddingTop: Dimensions.get('window').height / 4,
    });
    expect(screen.getByText('没有搜索到相关商品哦')).toBeTruthy();
  });

  it('deleting the whole term sends nothing and keeps the results', async () => {
    const http = scripted();
    await open();
    await type('a');
    await type('');
    // The single POST is the one for "a". Clearing the box does not bring back the opening view
    // either, hence the check that the hot-word heading is absent.
    expect(searchPosts(http)).toHaveLength(1);
    expect(screen.getByText('茶1')).toBeTruthy();
    expect(screen.queryByText('热门搜索')).toBeNull();
  });

  it('"搜索" writes the term before it searches; the chips on screen stay as they were read', async () => {
    await seedStores({ search: { historyArr: ['白茶'] } });
    const http = scripted();
    // The reply handler reads the store at the moment each search arrives, so this records whether
    // the write came before the request.
    const storedWhenAsked: unknown[] = [];
    http.on('POST', '/search', async (req: RecordedRequest) => {
      storedWhenAsked.push(await SearchHistoryStore.get());
      return goodsPage(1, 1, [goods(7)]);
    });
    await open();
    fireEvent.changeText(screen.getByTestId('search-input'), '红茶');
    // Two presses with nothing settled between them: 红茶 is stored once, and with the change's own
    // search the total is two POSTs, not three.
    fireEvent.press(screen.getByText('搜索'));
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    expect(await SearchHistoryStore.get()).toEqual({ historyArr: ['白茶', '红茶'] });
    // The change searched once; the press searched again only after the write.
    expect(storedWhenAsked[storedWhenAsked.length - 1]).toEqual({ historyArr: ['白茶', '红茶'] });
    expect(searchPosts(http)).toHaveLength(2);
    // A term already stored keeps its place.
    fireEvent.press(screen.getByText('搜索'));
    // A third press on the same term must neither add a second 红茶 nor move it.
    await settle();
    expect(await SearchHistoryStore.get()).toEqual({ historyArr: ['白茶', '红茶'] });
  });

  it('"搜索" with an empty box stores the empty text once and searches nothing', async () => {
    const http = scripted();
    await open();
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    // The second press shows that the empty text follows the same no-duplicates rule as other
    // terms.
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    expect(await SearchHistoryStore.get()).toEqual({ historyArr: [''] });
    expect(searchPosts(http)).toEqual([]);
  });

  it('a chip searches its text without touching the history; "清空" empties the chips at once', async () => {
    await seedStores({ search: { historyArr: ['白茶'] } });
    const http = scripted();
    await open();
    fireEvent.press(screen.getByText('普洱'));
    await settle();
    expect(screen.getByTestId('search-input').props.value).toBe('普洱');
    expect(searchPosts(http)).toEqual([{ q: '普洱', type: 'hot', order: 'decr' }]);
    // Seeded with one word and still that word: searching by chip writes nothing.
    expect(await SearchHistoryStore.get()).toEqual({ historyArr: ['白茶'] });

    await seedStores({ search: { historyArr: ['白茶'] } });
    const again = await open();
    // Takes the last match, so it works however many are found. The check below uses `again`,
    // which is bound to the second render.
    fireEvent.press(screen.getAllByText('清空')[screen.getAllByText('清空').length - 1]);
    await settle();
    expect(again.queryByText('白茶')).toBeNull();
    // Null, not an empty `historyArr`: the stored entry itself is gone.
    expect(await SearchHistoryStore.get()).toBeNull();
  });

  it('asks a further page with q, page, type, order, appends it, and stops at the last page', async () => {
    const http = scripted();
    // A first-page request carries no `page`, which is how this handler tells it from a further
    // one.
    http.on('POST', '/search', (req: RecordedRequest) =>
      sent(req).page === undefined ? goodsPage(1, 2, [goods(1), goods(2)]) : goodsPage(2, 2, [goods(3)]),
    );
    await open();
    await type('茶');
    fireEvent(screen.getByTestId('search-list'), 'onEndReached');
    await settle();
    // Page 2 of 2 has arrived by now, so reaching the end again must send nothing; the total stays
    // at two.
    fireEvent(screen.getByTestId('search-list'), 'onEndReached');
    await settle();
    const bodies = searchPosts(http);
    expect(bodies).toHaveLength(2);
    // The further page puts `page` second, between `q` and `type`, which `toEqual` alone would not
    // notice.
    expect(Object.keys(bodies[1])).toEqual(['q', 'page', 'type', 'order']);
    expect(bodies[1]).toEqual({ q: '茶', page: 2, type: 'hot', order: 'decr' });
    expect(screen.getByText('茶3')).toBeTruthy();
  });

  it('a goods row opens its detail and shows "¥" with the price as sent, 0 included', async () => {
    const http = scripted();
    // 0 would vanish under a plain truthiness test, and "12.50" would lose its last digit if
    // turned into a number.
    http.on('POST', '/search', goodsPage(1, 1, [goods(5, 0), goods(6, '12.50')]));
    const { moves } = await open();
    await type('茶');
    expect(screen.getByText('¥0')).toBeTruthy();
    expect(screen.getByText('¥12.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-row-6'));
    expect(moves).toEqual([{ how: 'navigate', route: 'ShopDetail', params: { sid: 6 } }]);
  });

  it('the video search keeps its own history, prices a free video "免费" and opens the player', async () => {
    // Different words in the two stores make any mixing visible, both in the chips and in what is
    // stored afterwards.
    await seedStores({ search: { historyArr: ['商品词'] }, videoSearch: { historyArr: ['视频词'] } });
    const http = scripted().on('POST', '/video/searchVideo', {
      type: 'success',
      page: 1,
      pages: 1,
      lists: [
        { vid: 3, title: '岩茶', uri: '/v/3.png', price: 0 },
        { vid: 4, title: '普洱', uri: '/v/4.png', price: 9.9 },
        { vid: 5, title: '点茶', uri: '/v/5.png' },
      ],
    });
    const { moves } = await open(SearchVideo);
    expect(screen.getByText('视频词')).toBeTruthy();
    expect(screen.queryByText('商品词')).toBeNull();
    expect(screen.getByText('茶艺')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), '茶');
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    expect(await VideoSearchHistoryStore.get()).toEqual({ historyArr: ['视频词', '茶'] });
    expect(await SearchHistoryStore.get()).toEqual({ historyArr: ['商品词'] });
    expect(searchPosts(http)).toEqual([]);
    expect(searchPosts(http, '/video/searchVideo')[0]).toEqual({ q: '茶', type: 'hot', order: 'decr' });
    // Two rows are free: 岩茶 with a price of 0 and 点茶 with no price at all.
    expect(screen.getAllByText('免费')).toHaveLength(2);
    expect(screen.getByText('¥9.9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-row-4'));
    expect(moves).toEqual([{ how: 'navigate', route: 'VideoDetail', params: { vid: 4, title: '普洱' } }]);
  });

  it('a refusal or a failed search keeps the results and stops the spinner; failed hot words stay empty', async () => {
    const http = scripted().on('GET', '/search/hotkey', { type: 'error' });
    await open();
    expect(screen.queryByText('龙井')).toBeNull();
    await type('a');
    // Replaces the reply after "a" has been answered, so 茶1 is on screen when the search for "ab"
    // is refused. An accepted one would have shown 茶2.
    http.on('POST', '/search', { type: 'error', msg: '服务繁忙' });
    await type('ab');
    expect(screen.getByText('茶1')).toBeTruthy();
    expect(screen.getByTestId('search-list').props.refreshing).toBe(false);
    // The refusal's message must not reach the screen.
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});
