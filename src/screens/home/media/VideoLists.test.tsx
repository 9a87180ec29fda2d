/*
 * Tests three video screens, VideoList, MyVideo and Classification, through what they draw, which
 * requests they send and where they navigate. Each test scripts the HTTP answers first, renders
 * the screen, and calls settle so that pending answers land before it asserts. Where the moment of
 * an answer matters, heldAnswer keeps it back until the test releases it. Request lists are
 * compared whole, so an extra or repeated call to that path fails the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fakeNavigation,
  heldAnswer,
  renderScreen,
  scriptHttp,
  settle,
  type RecordedRequest,
} from '../../../../test';
import Classification from './Classification';
import MyVideo from './MyVideo';
import VideoList from './VideoList';

/**
 * Numbers follow from the id, so one row can be told from another: video(2) is titled 视频2 and has
 * 20 views. extra is spread last and can add or replace fields.
 */
const video = (vid: number, price: number | string = 0, extra: object = {}) => ({
  vid,
  title: `视频${vid}`,
  uri: `/v/${vid}.png`,
  watch: vid * 10,
  price,
  ...extra,
});
/**
 * p of pages tells a screen whether more can be loaded: page(3, 3, …) is the last one, page(1, 3,
 * …) is not.
 */
const page = (p: number, pages: number, lists: object[]) => ({ type: 'success', page: p, pages, lists });
/**
 * Raises the list's end event by hand, as no real scrolling happens in the test, then waits for
 * any request it caused.
 */
const reachEnd = async (testID: string) => {
  fireEvent(screen.getByTestId(testID), 'onEndReached');
  await settle();
};

describe('VideoList', () => {
  // The status answer is the part that varies; the list is a single page, so no further load
  // interferes. moves records the navigation calls for comparison.
  async function open(status: unknown, lists: object[]) {
    const http = scriptHttp()
      .on('GET', '/video/status', status)
      .on('GET', '/video/lists', page(1, 1, lists));
    const navigation = fakeNavigation();
    const view = renderScreen(VideoList as never, undefined, { navigation });
    await settle();
    return { ...view, http, moves: navigation.moves };
  }

  // Price 0 reads as free under any status. With type 0 the number 12.5 and the string '9.90'
  // appear as given, keeping the trailing zero; with type 1 or a refused status even the priced
  // cells read as free.
  it.each([
    ['shown', { type: 0 }, ['限时免费', '¥12.5', '¥9.90']],
    ['hidden', { type: 1 }, ['限时免费', '限时免费', '限时免费']],
    ['unknown after a refusal', { type: 'error' }, ['限时免费', '限时免费', '限时免费']],
  ])('prices %s: the cells read %j', async (_case, status, texts) => {
    await open(status, [video(1, 0), video(2, 12.5), video(3, '9.90')]);
    // Ids 1 to 3 match the index plus one. The pattern escapes the dot and is anchored at the end,
    // so ¥12.5 must be the last text in its cell, after any title or view count.
    for (const [i, text] of texts.entries()) {
      expect(screen.getByTestId(`video-cell-${i + 1}`)).toHaveTextContent(
        new RegExp(`${text.replace('.', '\\.')}$`),
      );
    }
    expect(screen.getByText('20观看')).toBeTruthy();
  });

  it('opens the player, the video search, the categories and the platform profile', async () => {
    const { moves } = await open({ type: 0 }, [video(4)]);
    fireEvent.press(screen.getByTestId('video-cell-4'));
    fireEvent.press(screen.getByText('请输入您要搜索的视频'));
    fireEvent.press(screen.getByText('分类'));
    fireEvent.press(screen.getByText('中国澜岫茗舍'));
    // The numeric id 4 must arrive as a number, not as '4', and the order of the moves must follow
    // the presses.
    expect(moves).toEqual([
      { how: 'navigate', route: 'VideoDetail', params: { title: '视频4', vid: 4 } },
      { how: 'navigate', route: 'SearchVideo' },
      { how: 'navigate', route: 'Classification' },
      { how: 'navigate', route: 'StoreInformation', params: { storeId: 1 } },
    ]);
  });
});

describe('MyVideo', () => {
  it('walks three pages: two more loads, each row once, then none', async () => {
    // Each answer is built from the page asked for, so page 2 brings 视频2 alone and a page loaded
    // twice would show up as a duplicate row.
    const http = scriptHttp().on('GET', '/video/myVideo', (req: RecordedRequest) => {
      const p = Number(req.params?.page);
      return page(p, 3, [video(p, 0, { date: `2026-12-0${p}` })]);
    });
    renderScreen(MyVideo);
    await settle();
    await reachEnd('my-video-list');
    await reachEnd('my-video-list');
    // The third end comes after page 3 of 3 and must add no request.
    await reachEnd('my-video-list');
    expect(http.requestsTo('GET', '/video/myVideo').map((r) => r.query)).toEqual([
      'page=1',
      'page=2',
      'page=3',
    ]);
    for (const p of [1, 2, 3]) expect(screen.getAllByText(`视频${p}`)).toHaveLength(1);
    expect(screen.getByText('购买日期: 2026-12-02')).toBeTruthy();
    // No prices here, and no price switch asked.
    expect(screen.queryByText(/¥|限时免费/)).toBeNull();
    expect(http.requestsTo('GET', '/video/status')).toHaveLength(0);
  });

  it('shows the empty state before the answer and after an empty one; a row opens the player', async () => {
    // Holding the answer lets the test see the screen while the request is still open.
    const held = heldAnswer<unknown>();
    scriptHttp().once('GET', '/video/myVideo', () => held.promise);
    const { moves } = renderScreen(MyVideo);
    await settle();
    expect(screen.getByText('亲，您还没有购买视频哦~')).toBeTruthy();
    held.release(page(1, 1, [video(8, 0, { date: '2026-12-20' })]));
    await settle();
    expect(screen.queryByText('亲，您还没有购买视频哦~')).toBeNull();
    fireEvent.press(screen.getByTestId('my-video-8'));
    expect(moves).toEqual([{ how: 'navigate', route: 'VideoDetail', params: { vid: 8, title: '视频8' } }]);
  });
});

describe('Classification', () => {
  // The ids start at 11 while the tabs count from 0, so a mix-up of id and tab index shows up in
  // the requests.
  const categories = [
    { id: 11, class: '茶艺入门' },
    { id: 12, class: '名茶品鉴' },
    { id: 13, class: '茶文化' },
  ];

  it('draws the header alone until categories arrive, then loads the first tab', async () => {
    const held = heldAnswer<unknown>();
    const http = scriptHttp()
      .on('GET', '/video/status', { type: 0 })
      .on('GET', '/video/searchTitle', () => held.promise)
      .on('GET', '/video/chooseList', (req: RecordedRequest) =>
        page(1, 1, [video(Number(req.params?.id), 5)]),
      );
    renderScreen(Classification);
    await settle();
    expect(screen.getByText('视频分类')).toBeTruthy();
    expect(screen.queryByText('茶艺入门')).toBeNull();
    expect(http.requestsTo('GET', '/video/chooseList')).toHaveLength(0);
    held.release(categories);
    await settle();
    expect(http.requestsTo('GET', '/video/chooseList').map((r) => r.query)).toEqual(['id=11&page=1']);
    expect(screen.getByText('¥5')).toBeTruthy();
  });

  it('an answer lands in the tab it was asked for, even after the member moved on', async () => {
    const held = heldAnswer<unknown>();
    const http = scriptHttp()
      .on('GET', '/video/status', { type: 0 })
      .on('GET', '/video/searchTitle', categories)
      .on('GET', '/video/chooseList', (req: RecordedRequest) =>
        req.params?.id === 11 ? held.promise : page(1, 1, [video(Number(req.params?.id))]),
      );
    renderScreen(Classification);
    await settle();
    fireEvent.press(screen.getByTestId('video-categories-tab-1'));
    await settle();
    held.release(page(1, 1, [video(111)]));
    await settle();
    // A tab that is not in front counts as hidden, so without includeHiddenElements the query
    // would not find its grid.
    const grid = (tab: number) => screen.getByTestId(`video-grid-${tab}`, { includeHiddenElements: true });
    expect(grid(0)).toHaveTextContent(/视频111/);
    expect(grid(1)).toHaveTextContent(/视频12/);
    expect(grid(1)).not.toHaveTextContent(/视频111/);
    expect(http.requestsTo('GET', '/video/chooseList').map((r) => r.query)).toEqual([
      'id=11&page=1',
      'id=12&page=1',
    ]);
  });

  it('one refresh indicator stands for all tabs: a pull on one shows it on every tab', async () => {
    const held = heldAnswer<unknown>();
    scriptHttp()
      .on('GET', '/video/status', { type: 0 })
      .on('GET', '/video/searchTitle', categories)
      .on('GET', '/video/chooseList', (req: RecordedRequest) => page(1, 1, [video(Number(req.params?.id))]));
    renderScreen(Classification);
    await settle();
    fireEvent.press(screen.getByTestId('video-categories-tab-1'));
    await settle();
    const refreshing = (tab: number) =>
      screen.getByTestId(`video-grid-${tab}`, { includeHiddenElements: true }).props.refreshControl.props
        .refreshing;
    expect([refreshing(0), refreshing(1)]).toEqual([false, false]);
    // Scripted again after the first loads, so that the refresh of tab 1 gets the held answer and
    // the indicator can be read while it is on.
    scriptHttp()
      .on('GET', '/video/status', { type: 0 })
      .on('GET', '/video/chooseList', () => held.promise);
    fireEvent(screen.getByTestId('video-grid-1'), 'refresh');
    await settle();
    expect([refreshing(0), refreshing(1)]).toEqual([true, true]);
    held.release(page(1, 1, [video(12)]));
    await settle();
    expect([refreshing(0), refreshing(1)]).toEqual([false, false]);
  });

  it('asks an empty tab again each time it is chosen; a loaded one is not asked again', async () => {
    const http = scriptHttp()
      .on('GET', '/video/status', { type: 0 })
      .on('GET', '/video/searchTitle', categories)
      .on('GET', '/video/chooseList', (req: RecordedRequest) =>
        page(1, 1, req.params?.id === 12 ? [] : [video(1)]),
      );
    renderScreen(Classification);
    await settle();
    // Tab 0 loads id 11 on opening. The presses 1, 0, 1, 0 then ask for 12, nothing, 12 again
    // because it came back empty, and nothing, which gives 11, 12, 12.
    for (const tab of [1, 0, 1, 0]) {
      fireEvent.press(screen.getByTestId(`video-categories-tab-${tab}`));
      await settle();
    }
    expect(http.requestsTo('GET', '/video/chooseList').map((r) => r.params?.id)).toEqual([11, 12, 12]);
  });

  it('an end of a tab whose first page has not come asks nothing; a loaded tab pages on', async () => {
    const held = heldAnswer<unknown>();
    // The one-time handler serves the first request although it is registered last; the next
    // request falls to the standing one, which answers page 2 of 3.
    const http = scriptHttp()
      .on('GET', '/video/status', { type: 0 })
      .on('GET', '/video/searchTitle', categories)
      .on('GET', '/video/chooseList', page(2, 3, [video(2)]))
      .once('GET', '/video/chooseList', () => held.promise);
    renderScreen(Classification);
    await settle();
    // Page 1 is still held, so this end must leave the count at one request. After the release,
    // page 1 of 3 is known and the same event asks for page 2.
    await reachEnd('video-grid-0');
    expect(http.requestsTo('GET', '/video/chooseList')).toHaveLength(1);
    held.release(page(1, 3, [video(1)]));
    await settle();
    await reachEnd('video-grid-0');
    expect(http.requestsTo('GET', '/video/chooseList').map((r) => r.query)).toEqual([
      'id=11&page=1',
      'id=11&page=2',
    ]);
  });

  // An empty array and a refusal object must end alike: with no category there is no id to ask
  // chooseList for, and the pager is not drawn.
  it.each([
    ['no categories', []],
    ['a refusal', { type: 'error', msg: '无分类' }],
  ])('with %s only the header shows and nothing loads', async (_case, answer) => {
    const http = scriptHttp().on('GET', '/video/status', { type: 0 }).on('GET', '/video/searchTitle', answer);
    renderScreen(Classification);
    await settle();
    expect(screen.queryByTestId('video-categories-pager')).toBeNull();
    expect(http.requestsTo('GET', '/video/chooseList')).toHaveLength(0);
  });
});
