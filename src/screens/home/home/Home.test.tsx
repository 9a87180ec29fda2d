/*
 * Runs the whole Home screen against scripted HTTP answers and doubles for position, device,
 * browser and back key. `beforeEach` seeds a session, a user, one fix and a geocoder answer;
 * `scriptHome` adds the service's answers, a test replaces those it cares about, and `openHome`
 * draws the screen and lets the answers arrive. What a test arranges for the first loads must
 * stand before the screen is drawn, since they start at mount. Answers held back with `heldAnswer`
 * show what is asked and drawn while a request is still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  alerts,
  heldAnswer,
  liveSession,
  logLines,
  networkError,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  type HttpScript,
  type RecordedRequest,
} from '../../../../test';
import { backKeyHandlerCount, pressBackKey } from '../../../platform/backKey/double';
import { deviceDouble } from '../../../platform/device/double';
import { linkingDouble } from '../../../platform/linking/double';
import { positionDouble } from '../../../platform/position/double';
import { services } from '../../../services/config';
import { HomeBannersStore, TopPrizeStore } from '../../../stores';
import Home from './Home';
import { LOWER_SECTIONS_WAIT_MS } from './useHomeFeed';

/**
 * The order matters: tests press slides by index. Slides 0 and 1 open a route, while slide 2, an
 * activity without an id, and slide 3, of another type, open nothing.
 */
const banners = [
  { uri: '/assets/banner/1.png', type: 'teawater', id: 3 },
  { uri: '/assets/banner/2.png', type: 'activity', id: 9 },
  { uri: '/assets/banner/3.png', type: 'activity' },
  { uri: '/assets/banner/4.png', type: 'other', id: 1 },
];
/**
 * The id 0 of the first tag never reaches the service: its news are asked with -1, which is why
 * `newsOf` has a key "-1" and none for 0.
 */
const tags = [
  { id: 0, tagName: '最新' },
  { id: 2, tagName: '茶会' },
];
const article = (id: number, title: string) => ({ id, title, summary: `${title}摘要`, read: id * 10 });
const newsOf: Record<string, object[]> = {
  '-1': [article(1, '星级评定公布'), article(2, '春茶开采')],
  '2': [article(3, '围炉煮茶会')],
};
/**
 * Each row is a case of the tile rules: a price split by `goldgrain_rule` with no sales, a price
 * with sales and no rule, a hidden price that still has a rule, and a fourth item beyond the three
 * tiles drawn.
 */
const goods = [
  { sid: 11, uri: '/g/11.png', title: '明前龙井', isJiageShow: 1, price: 100, sales: 0, goldgrain_rule: 20 },
  { sid: 12, uri: '/g/12.png', title: '岩茶', isJiageShow: 1, price: 398, sales: 856 },
  { sid: 13, uri: '/g/13.png', title: '认养卡', isJiageShow: 0, price: 2880, sales: 12, goldgrain_rule: 5 },
  { sid: 14, uri: '/g/14.png', title: '第四件', isJiageShow: 1, price: 1 },
];
/**
 * The coordinates equal the fix queued in `beforeEach`, so the distance comes out as exactly 0.
 * `extra` is spread last and can override any field.
 */
const teaRow = (id: number, extra: object = {}) => ({
  id,
  uri: `/assets/tea/${id}.png`,
  title: `茶馆${id}`,
  star: 3,
  latitude: 30.2741,
  longitude: 120.1551,
  address: `地址${id}`,
  ...extra,
});

/**
 * Scripts a good answer for the requests Home makes. A test changes single answers afterwards with
 * `http.on`, or with `http.once` for the next request alone.
 */
function scriptHome(http: HttpScript = scriptHttp()) {
  http.on('POST', '/visitors/addVisitors', { type: 'success' });
  http.on('POST', '/user/checkin', { type: 'success', prize: 5 });
  http.on('GET', '/home/homeData', { type: 'success', banners, topPrize: [{ title: '茶具' }] });
  http.on('GET', '/tea/activeTags', { type: 'success', list: tags });
  // The answer is worked out from the request, so a test can tell by the news on screen which tag
  // was asked; an unknown tag gets an empty list.
  http.on('GET', '/tea/activeListByTags', (req: RecordedRequest) => ({
    type: 'success',
    list: newsOf[String(req.params?.tagId)] ?? [],
  }));
  http.on('GET', '/tea/activeList', { type: 'success', list: [{ id: 7, title: '头条一' }] });
  http.on('GET', '/shop/store/111', { type: 'success', items: goods, page: 1, pages: 1 });
  http.on('GET', '/video/lists', {
    type: 'success',
    lists: [1, 2, 3].map((vid) => ({ vid, title: `视频${vid}`, uri: `/v/${vid}.png` })),
  });
  http.on('GET', '/home/version', { type: 'success', version: '1.0.7', versionlog: [] });
  http.on('GET', '/message/messageCount', { type: 'success', messageCount: 3 });
  // The two sort orders answer with different rows, one row (21) for sort 1 and two rows for the
  // rest, so the rows on screen tell which request was drawn last. The second row has 0 stars for
  // the case without stars.
  http.on('GET', '/tea/teaStoreMapLists2', (req: RecordedRequest) => ({
    type: 'success',
    list: req.params?.sort === 1 ? [teaRow(21, { star: 5 })] : [teaRow(1), teaRow(2, { star: 0 })],
    page: 1,
    pages: 1,
  }));
  return http;
}

/**
 * The geocoder is asked through the global `fetch`, not through the HTTP client, so its requests
 * do not appear in `http.requests` and need their own mock.
 */
const fetchMock = jest.fn();
const geocoderAnswer = (body: unknown) => fetchMock.mockResolvedValue({ json: async () => body });
/**
 * Province and district are joined on screen to 浙江省西湖区, while the tea-house request carries the
 * province alone.
 */
const hangzhou = { regeocode: { addressComponent: { province: '浙江省', district: '西湖区' } } };

async function openHome() {
  const view = renderScreen(Home);
  await settle();
  return view;
}

/**
 * Calls the list's `onRefresh` straight from its refresh control, as a pull gesture would, then
 * waits until the answers of the pass have been handled.
 */
const pull = async () => {
  await act(async () => {
    screen.getByTestId('home-feed').props.refreshControl.props.onRefresh();
  });
  await settle();
};

const paths = (http: HttpScript) => http.requests.map((r) => `${r.method} ${r.path}`);

// The resets come before the new arrangements: `mockReset` also drops the answer of `fetchMock`,
// so the geocoder answer has to be set after it. The one queued fix is enough because Home asks
// its position once per mount. A test that wants another fix resets the position double first.
beforeEach(async () => {
  await seedStores({ session: liveSession(), user: { uid: 7 } });
  positionDouble.reset();
  deviceDouble.reset();
  linkingDouble.reset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  geocoderAnswer(hangzhou);
  positionDouble.next({ longitude: 120.1551, latitude: 30.2741 });
});

describe('Home loads', () => {
  // Holding the goods splits the loads in two: whatever is asked before the release does not wait
  // for the goods, whatever appears only after it does.
  it('posts the visit and the check-in, runs the refresh pass, and asks the rest once the goods answered', async () => {
    const http = scriptHome();
    const goodsAnswer = heldAnswer<unknown>();
    http.once('GET', '/shop/store/111', () => goodsAnswer.promise);
    renderScreen(Home);
    await settle();
    // Only the first six requests are compared, since the news of the tags and the tea houses have
    // chains of their own that run beside the pass.
    expect(paths(http).slice(0, 6)).toEqual([
      'POST /visitors/addVisitors',
      'POST /user/checkin',
      'GET /home/homeData',
      'GET /tea/activeTags',
      'GET /tea/activeList',
      'GET /shop/store/111',
    ]);
    expect(http.last('POST', '/visitors/addVisitors').data).toEqual({ storeId: 111 });
    expect(http.last('GET', '/shop/store/111').params).toEqual({ type: 0, page: 1 });
    // Videos, version and message count follow the goods answer, and the refresh sign stays on for
    // as long as the goods are open.
    expect(http.requestsTo('GET', '/video/lists')).toHaveLength(0);
    expect(http.requestsTo('GET', '/home/version')).toHaveLength(0);
    expect(http.requestsTo('GET', '/message/messageCount')).toHaveLength(0);
    expect(screen.getByTestId('home-feed').props.refreshControl.props.refreshing).toBe(true);

    goodsAnswer.release({ type: 'success', items: goods });
    await settle();
    expect(screen.getByTestId('home-feed').props.refreshControl.props.refreshing).toBe(false);
    expect(http.last('GET', '/video/lists').params).toEqual({ page: 1 });
    expect(http.last('GET', '/home/version').params).toEqual({ platform: 'android' });
    expect(http.requestsTo('GET', '/message/messageCount')).toHaveLength(1);
  });

  // A failed goods request must still end the pass, or the refresh sign would turn for good. The
  // one alert also shows that the failure is not reported a second time.
  it('ends the pass without videos, version or count when the goods go unanswered', async () => {
    const http = scriptHome();
    http.on('GET', '/shop/store/111', networkError());
    await openHome();
    expect(alerts).toEqual([{ title: '网络错误', message: '貌似没有网络连接哦~' }]);
    expect(screen.getByTestId('home-feed').props.refreshControl.props.refreshing).toBe(false);
    expect(http.requestsTo('GET', '/video/lists')).toHaveLength(0);
    expect(http.requestsTo('GET', '/home/version')).toHaveLength(0);
  });

  it('repeats only the refresh pass on a pull: no second fix, tea houses, check-in or visit', async () => {
    const http = scriptHome();
    await openHome();
    // Another count than the 3 of the mount proves that the pull asked again and drew the new
    // answer; 120 is shown in full, without a cap.
    http.on('GET', '/message/messageCount', { type: 'success', messageCount: 120 });
    await pull();
    const count = (verbPath: string) => paths(http).filter((p) => p === verbPath).length;
    expect(count('POST /visitors/addVisitors')).toBe(1);
    expect(count('POST /user/checkin')).toBe(1);
    expect(count('GET /tea/teaStoreMapLists2')).toBe(1);
    expect(positionDouble.requests).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // One request from the mount and one from the pull make 2; the visit, the check-in, the fix,
    // the geocoder and the tea houses stay at 1.
    for (const p of ['/home/homeData', '/tea/activeTags', '/tea/activeList', '/shop/store/111']) {
      expect(count(`GET ${p}`)).toBe(2);
    }
    expect(count('GET /video/lists')).toBe(2);
    expect(count('GET /home/version')).toBe(2);
    expect(within(screen.getByTestId('home-message-badge')).getByText('120')).toBeTruthy();
  });

  it('changes the badge only at mount and on a pull', async () => {
    const http = scriptHome();
    const { navigation } = await openHome();
    expect(within(screen.getByTestId('home-message-badge')).getByText('3')).toBeTruthy();
    // The answer is changed to 0 before the focus event, so a badge that reloaded on focus would
    // be noticed. After the pull, a count of 0 removes the badge instead of showing a zero.
    http.on('GET', '/message/messageCount', { type: 'success', messageCount: 0 });
    act(() => navigation.emit('focus'));
    await settle();
    expect(http.requestsTo('GET', '/message/messageCount')).toHaveLength(1);
    await pull();
    expect(screen.queryByTestId('home-message-badge')).toBeNull();
  });

  // With the first answer held, a single request is out: the second tag is asked only once the
  // first has answered. The tag with id 0 goes out as -1, the tag with id 2 as 2.
  it('asks the first tag as −1 and the others by id, one after another, and shows the first', async () => {
    const http = scriptHome();
    const first = heldAnswer<unknown>();
    http.once('GET', '/tea/activeListByTags', () => first.promise);
    renderScreen(Home);
    await settle();
    expect(http.requestsTo('GET', '/tea/activeListByTags').map((r) => r.params)).toEqual([
      { page: 1, limit: 4, tagId: -1 },
    ]);
    first.release({ type: 'success', list: newsOf['-1'] });
    await settle();
    expect(http.requestsTo('GET', '/tea/activeListByTags').map((r) => r.params?.tagId)).toEqual([-1, 2]);
    expect(within(screen.getByTestId('news-chip-on')).getByText('最新')).toBeTruthy();
    expect(screen.getByText(' > 星级评定公布')).toBeTruthy();
  });

  // The news of all tags are loaded beforehand, so a chip only switches between them and the
  // number of requests stays the same.
  it('selects a chip without loading, and a pull selects the first tag again', async () => {
    const http = scriptHome();
    await openHome();
    const asked = http.requests.length;
    fireEvent.press(screen.getByText('茶会'));
    expect(http.requests).toHaveLength(asked);
    expect(screen.getByText(' > 围炉煮茶会')).toBeTruthy();
    expect(within(screen.getByTestId('news-chip-on')).getByText('茶会')).toBeTruthy();
    await pull();
    expect(within(screen.getByTestId('news-chip-on')).getByText('最新')).toBeTruthy();
  });

  it('keeps the news of the last completed load when a later one stops half way', async () => {
    const http = scriptHome();
    await openHome();
    // The first tag answers with something new and the second fails, so the load breaks off after
    // half its work.
    http.on('GET', '/tea/activeListByTags', (req: RecordedRequest) =>
      req.params?.tagId === 2 ? networkError() : { type: 'success', list: [article(5, '新的一条')] },
    );
    fireEvent.press(screen.getByText('茶会'));
    await pull();
    // News and selection change together, and only when a load has gone through all tags. After
    // the broken one the chip pressed before the pull still shows its old news, and the first
    // tag's new article is nowhere to be seen.
    expect(screen.queryByText(' > 新的一条')).toBeNull();
    expect(screen.getByText(' > 围炉煮茶会')).toBeTruthy();
  });

  it('reloads the tapped sort label, also when it is already selected', async () => {
    const http = scriptHome();
    await openHome();
    expect(screen.getAllByTestId('tea-row')).toHaveLength(2);
    fireEvent.press(screen.getByText('星级排名'));
    await settle();
    expect(screen.getAllByTestId('tea-row')).toHaveLength(1);
    expect(screen.getByText('茶馆21')).toBeTruthy();
    // These two taps follow each other without a pause. The first repeats the label already
    // selected and must still send a request; the second must win on screen.
    fireEvent.press(screen.getByText('星级排名'));
    fireEvent.press(screen.getByText('距离最近'));
    await settle();
    // The leading 0 is the load at mount, then come two taps on the star label and one on the
    // distance label.
    expect(http.requestsTo('GET', '/tea/teaStoreMapLists2').map((r) => r.params?.sort)).toEqual([0, 1, 1, 0]);
    expect(screen.getByText('茶馆1')).toBeTruthy();
  });

  it('shows the cached banners on a second start before the feed answers, and caches the prizes', async () => {
    const http = scriptHome();
    const first = await openHome();
    expect(await HomeBannersStore.get()).toEqual(banners);
    expect(await TopPrizeStore.get()).toEqual([{ title: '茶具' }]);
    // The first Home has to be gone before the second start, or its carousel would satisfy the
    // checks below.
    first.unmount();

    // This answer is never released, so the banners seen on the second start can come only from
    // the cache.
    http.on('GET', '/home/homeData', () => heldAnswer<unknown>().promise);
    renderScreen(Home);
    await settle();
    expect(screen.getByTestId('home-carousel')).toBeTruthy();
    expect(screen.queryByTestId('home-banner-loading')).toBeNull();
  });

  // The cache is read while the feed is being asked, and either may finish first. Here the cache
  // is held until the feed has answered, the order in which a late read could overwrite newer
  // banners.
  it('never lets the cache replace banners an answer has set', async () => {
    await HomeBannersStore.save([{ uri: '/old.png', type: 'other' }]);
    const cache = heldAnswer<unknown[] | null>();
    const read = jest.spyOn(HomeBannersStore, 'get').mockReturnValue(cache.promise);
    scriptHome();
    await openHome();
    cache.release([{ uri: '/old.png', type: 'other' }]);
    await settle();
    // The cached list has one slide and the answer four, so the number of slides tells which of
    // them is on screen.
    const slides = screen.getAllByTestId(/^home-carousel-slide-/);
    expect(slides).toHaveLength(banners.length);
    read.mockRestore();
  });
});

describe('Home position', () => {
  // The signs are dropped before the fix is used: -73.98 becomes 73.98 and -33.87 becomes 33.87.
  // Both the geocoder address and the tea-house parameters must carry the same positive values,
  // with the longitude first in the geocoder's `location`.
  it('sends a western and southern fix as positive numbers to the geocoder and the tea-house list', async () => {
    positionDouble.reset();
    positionDouble.next({ longitude: -73.98, latitude: -33.87 });
    const http = scriptHome();
    await openHome();
    expect(positionDouble.requests).toEqual([{ timeout: 20000, highAccuracy: true }]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${services.geocoderUrl}?key=${services.geocoderKey}&location=73.98,33.87`);
    // The geocoder is a foreign host: the request passes no headers of its own, and the session
    // token must not show up in the log either.
    expect(init?.headers).toBeUndefined();
    expect(http.last('GET', '/tea/teaStoreMapLists2').params).toEqual({
      sort: 0,
      province: '浙江省',
      limit: 5,
      latitude: 33.87,
      longitude: 73.98,
    });
    expect(screen.getByText('浙江省西湖区')).toBeTruthy();
    expect(logLines.join('\n')).not.toContain(liveSession().token);
  });

  // In both cases the request itself succeeds and only the content is of no use. Without a
  // province there is nothing to ask tea houses by, and Home stays quiet about it, unlike after a
  // failed fix.
  it.each([
    ['no regeocode', { status: '0', info: 'INVALID_USER_KEY' }],
    ['names that are not texts', { regeocode: { addressComponent: { province: [], district: [] } } }],
  ])('asks no tea houses and shows no address for an answer with %s', async (_label, body) => {
    geocoderAnswer(body);
    const http = scriptHome();
    await openHome();
    expect(http.requestsTo('GET', '/tea/teaStoreMapLists2')).toHaveLength(0);
    expect(screen.queryAllByTestId('tea-row')).toHaveLength(0);
    expect(alerts).toEqual([]);
  });

  // The chain fix, geocoder, tea houses stops at its first link. A sort label does not depend on
  // that chain: it asks with what Home holds, which is still an empty province and zeros.
  it('alerts a failed fix once, asks nothing further, and a sort label then asks with zeros', async () => {
    positionDouble.reset();
    positionDouble.fail('permission refused');
    const http = scriptHome();
    await openHome();
    expect(alerts).toEqual([{ title: '定位失败：', message: '请开启定位权限和GPS定位服务' }]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(http.requestsTo('GET', '/tea/teaStoreMapLists2')).toHaveLength(0);
    fireEvent.press(screen.getByText('距离最近'));
    await settle();
    expect(http.last('GET', '/tea/teaStoreMapLists2').params).toEqual({
      sort: 0,
      province: '',
      limit: 5,
      latitude: 0,
      longitude: 0,
    });
  });
});

describe('Home keeps the room of rows on their way', () => {
  // The held rows are empty and hidden from assistive technology.
  const hidden = { includeHiddenElements: true };

  it('holds five empty tea-house rows until the first tea houses come, then only the rows', async () => {
    const http = scriptHome();
    const houses = heldAnswer<unknown>();
    http.once('GET', '/tea/teaStoreMapLists2', () => houses.promise);
    await openHome();
    // Five held rows match the `limit` of 5 in the tea-house request, so a full answer takes the
    // same number of rows.
    const held = screen.getByTestId('tea-rows-held', hidden);
    expect(held.children).toHaveLength(5);
    expect(screen.queryAllByTestId('tea-row')).toHaveLength(0);
    houses.release({ type: 'success', list: [teaRow(1)] });
    await settle();
    // Asked with `hidden`, the null means that the held rows are gone and not merely out of reach
    // of the query.
    expect(screen.queryByTestId('tea-rows-held', hidden)).toBeNull();
    expect(screen.getAllByTestId('tea-row')).toHaveLength(1);
  });

  // Each case breaks the chain at a later link: the fix, the geocoder, the request, and last an
  // answer that arrives but holds no rows. All four must release the room, or empty rows would
  // stay for good.
  it.each<[string, (http: HttpScript) => void]>([
    [
      'a failed fix',
      () => {
        positionDouble.reset();
        positionDouble.fail('permission refused');
      },
    ],
    ['a geocoder answer without names', () => geocoderAnswer({ status: '0' })],
    [
      'a tea-house request without answer',
      (http) => http.on('GET', '/tea/teaStoreMapLists2', networkError()),
    ],
    [
      'an empty tea-house list',
      (http) => http.on('GET', '/tea/teaStoreMapLists2', { type: 'success', list: [] }),
    ],
  ])('gives the tea-house room back after %s and draws the sections under it', async (_label, arrange) => {
    // `arrange` gets the finished script so that its `http.on` replaces the good answer, and it
    // runs before Home is drawn.
    arrange(scriptHome());
    await openHome();
    expect(screen.queryByTestId('tea-rows-held', hidden)).toBeNull();
    expect(screen.queryAllByTestId('tea-row')).toHaveLength(0);
    expect(screen.getByTestId('home-video-title')).toBeTruthy();
  });

  // The held geocoder answer keeps the tea houses from being asked. The title above them is drawn
  // at once, while the videos and goods below wait, though their answers are already there.
  it('draws the sections under the tea houses once the tea houses have come', async () => {
    scriptHome();
    const place = heldAnswer<unknown>();
    fetchMock.mockReturnValue(place.promise);
    await openHome();
    expect(screen.getByTestId('home-map-title')).toBeTruthy();
    expect(screen.queryByTestId('home-video-title')).toBeNull();
    expect(screen.queryAllByTestId('goods-tile')).toHaveLength(0);
    place.release({ json: async () => hangzhou });
    await settle();
    expect(screen.getAllByTestId('tea-row')).toHaveLength(2);
    expect(screen.getByTestId('home-video-title')).toBeTruthy();
    expect(screen.getAllByTestId('goods-tile')).toHaveLength(3);
  });

  // The geocoder never answers here, so only the time limit can bring the lower sections. One
  // millisecond before `LOWER_SECTIONS_WAIT_MS` they are absent, at the limit they are drawn, and
  // the held tea-house rows stay because their answer may still come.
  it('draws the sections under the tea houses a second after Home at the latest', async () => {
    jest.useFakeTimers();
    try {
      scriptHome();
      fetchMock.mockReturnValue(heldAnswer<unknown>().promise);
      await openHome();
      act(() => jest.advanceTimersByTime(LOWER_SECTIONS_WAIT_MS - 1));
      expect(screen.queryByTestId('home-video-title')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('home-video-title')).toBeTruthy();
      expect(screen.getByTestId('tea-rows-held', hidden)).toBeTruthy();
    } finally {
      // Runs also when a check above fails; otherwise the tests after this one would start on a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  // The videos are asked only after the goods, so the room must last through two waits in a row.
  // Releasing the goods alone must not give it up.
  it('holds two empty videos while the goods and then the videos are on their way', async () => {
    const http = scriptHome();
    const goodsAnswer = heldAnswer<unknown>();
    const videosAnswer = heldAnswer<unknown>();
    http.once('GET', '/shop/store/111', () => goodsAnswer.promise);
    http.once('GET', '/video/lists', () => videosAnswer.promise);
    await openHome();
    expect(screen.getByTestId('home-videos-held', hidden).children).toHaveLength(2);
    goodsAnswer.release({ type: 'success', items: goods });
    await settle();
    expect(screen.getByTestId('home-videos-held', hidden)).toBeTruthy();
    videosAnswer.release({ type: 'success', lists: [{ vid: 1, title: '视频1', uri: '/v/1.png' }] });
    await settle();
    expect(screen.queryByTestId('home-videos-held', hidden)).toBeNull();
    expect(screen.getAllByTestId('home-video')).toHaveLength(1);
  });

  // When the goods fail, the videos are never asked, so no video answer can end the wait; the room
  // has to be released by the failed goods as well.
  it.each([
    ['the goods', '/shop/store/111'],
    ['the videos', '/video/lists'],
  ])('gives the video room back when %s go unanswered', async (_label, path) => {
    const http = scriptHome();
    http.on('GET', path, networkError());
    await openHome();
    expect(screen.queryByTestId('home-videos-held', hidden)).toBeNull();
    expect(screen.queryAllByTestId('home-video')).toHaveLength(0);
  });
});

describe('Home sections', () => {
  // The headlines have been answered with 头条一 all the same: the row is left out because there are
  // no banners, not for want of headlines.
  it('shows only the loading picture, and no headline row, while there are no banners', async () => {
    const http = scriptHome();
    http.on('GET', '/home/homeData', { type: 'success', banners: [] });
    await openHome();
    expect(screen.getByTestId('home-banner-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-headlines')).toBeNull();
    expect(screen.queryByText('头条一')).toBeNull();
  });

  it('draws stars, a distance of exactly 0 as two spaces and Km, and no stars for 0', async () => {
    scriptHome();
    await openHome();
    const [first, second] = screen.getAllByTestId('tea-row');
    expect(within(first).getAllByTestId('tea-star')).toHaveLength(3);
    // The distance 0 is drawn as no number at all, only two no-break spaces before the unit; a
    // normal space in the expected text would not match.
    expect(within(first).getByText('\u00a0\u00a0Km')).toBeTruthy();
    expect(within(second).queryAllByTestId('tea-star')).toHaveLength(0);
  });

  // Chips and groups are matched by name, so two tags of one name are both marked, and the later
  // group, asked with id 2, is the one shown.
  it('shows the last group of two tags with one name, and marks both chips', async () => {
    const http = scriptHome();
    http.on('GET', '/tea/activeTags', {
      type: 'success',
      list: [
        { id: 0, tagName: '茶会' },
        { id: 2, tagName: '茶会' },
      ],
    });
    await openHome();
    expect(screen.getAllByTestId('news-chip-on')).toHaveLength(2);
    expect(screen.getByText(' > 围炉煮茶会')).toBeTruthy();
    expect(screen.queryByText(' > 星级评定公布')).toBeNull();
  });

  // An empty tag list means that no news are asked, so no load ever completes and the empty text
  // stays; the line with the search links is left out too.
  it('says there is no news before a news load has completed', async () => {
    const http = scriptHome();
    http.on('GET', '/tea/activeTags', { type: 'success', list: [] });
    await openHome();
    expect(screen.getByText('暂无相关数据')).toBeTruthy();
    expect(screen.queryByText('其他人还在搜索')).toBeNull();
  });

  it('shows three goods tiles with the price, sales and the 元宝 + beans split as the rules say', async () => {
    scriptHome();
    await openHome();
    const tiles = screen.getAllByTestId('goods-tile');
    expect(tiles).toHaveLength(3);
    // Price 100 with a rule of 20 splits into 80 + 20, and sales of 0 draw no sales line.
    expect(within(tiles[0]).getByText('¥100')).toBeTruthy();
    expect(within(tiles[0]).queryByText(/销量/)).toBeNull();
    expect(within(tiles[0]).getByText('80\u00a0+\u00a0')).toBeTruthy();
    expect(within(tiles[0]).getByText('20')).toBeTruthy();
    expect(within(tiles[1]).getByText('销量: 856')).toBeTruthy();
    // Without a rule there is no split. The third tile has a rule of 5 but a hidden price, and a
    // split would give that price away, so both are left out.
    expect(within(tiles[1]).queryByTestId('goods-parts')).toBeNull();
    expect(within(tiles[2]).queryByText(/¥/)).toBeNull();
    expect(within(tiles[2]).queryByTestId('goods-parts')).toBeNull();
    // Three videos were answered and two are drawn, the same number as the held places.
    expect(screen.getAllByTestId('home-video')).toHaveLength(2);
  });

  // The taps are functions because the elements exist only after Home has been drawn inside the
  // test. The headline is taken from a list since the ticker draws it twice, once as the closing
  // copy.
  it.each<[string, () => void, object]>([
    ['search box', () => fireEvent.press(screen.getByTestId('home-search')), { route: 'TeaSearch' }],
    ['message picture', () => fireEvent.press(screen.getByTestId('home-messages')), { route: 'Information' }],
    [
      'teawater banner',
      () => fireEvent.press(screen.getByTestId('home-carousel-slide-0')),
      { route: 'TeaWaterGive' },
    ],
    [
      'activity banner with an id',
      () => fireEvent.press(screen.getByTestId('home-carousel-slide-1')),
      { route: 'Active', params: { id: 9 } },
    ],
    [
      'headline',
      () => fireEvent.press(screen.getAllByText('头条一')[0]),
      { route: 'Article', params: { articleType: 'starActive', id: 7 } },
    ],
    ['menu item', () => fireEvent.press(screen.getByText('人才交流')), { route: 'TeaManShow' }],
    [
      'tea-house title',
      () => fireEvent.press(screen.getByTestId('home-map-title')),
      {
        route: 'TeaStoreMapLists',
        params: { address: '浙江省西湖区', longitude: 120.1551, latitude: 30.2741 },
      },
    ],
    [
      'address line',
      () => fireEvent.press(screen.getByTestId('home-address')),
      { route: 'TeaSearchLocation' },
    ],
    [
      'tea-house row',
      () => fireEvent.press(screen.getAllByTestId('tea-row')[1]),
      { route: 'TeaDetail', params: { id: 2 } },
    ],
    ['video title', () => fireEvent.press(screen.getByTestId('home-video-title')), { route: 'Marvellous' }],
    [
      'video',
      () => fireEvent.press(screen.getAllByTestId('home-video')[0]),
      { route: 'VideoDetail', params: { title: '视频1', vid: 1 } },
    ],
    ['picture tile', () => fireEvent.press(screen.getByTestId('home-ad-TeaWater')), { route: 'TeaWater' }],
    ['news title', () => fireEvent.press(screen.getByTestId('home-news-title')), { route: 'StarActive' }],
    [
      'news row',
      () => fireEvent.press(screen.getAllByTestId('news-row')[1]),
      { route: 'Article', params: { articleType: 'starActive', id: 2 } },
    ],
    ['search link', () => fireEvent.press(screen.getByTestId('home-link-TeaMan')), { route: 'TeaMan' }],
    ['goods title', () => fireEvent.press(screen.getByTestId('home-life-title')), { route: 'Shop' }],
    [
      'goods tile',
      () => fireEvent.press(screen.getAllByTestId('goods-tile')[1]),
      { route: 'ShopDetail', params: { sid: 12 } },
    ],
  ])('the %s opens its route', async (_control, tap, move) => {
    scriptHome();
    const { moves } = await openHome();
    tap();
    // `move` is spread last, so a case that names no `params` expects them undefined. Comparing
    // the whole list also shows that one tap makes one move.
    expect(moves).toEqual([{ how: 'navigate', params: undefined, ...move }]);
  });

  // The numbers are indexes into `banners`, counted from 0.
  it.each([
    ['an activity banner without an id', 2],
    ['a banner of another type', 3],
  ])('%s opens nothing', async (_label, slide) => {
    scriptHome();
    const { moves } = await openHome();
    fireEvent.press(screen.getByTestId(`home-carousel-slide-${slide}`));
    expect(moves).toEqual([]);
  });
});

describe('Home notices', () => {
  // Seven lines, two more than the overlay shows.
  const log = ['一', '二', '三', '四', '五', '六', '七'];

  // Compared as texts, 1.0.10 would sort before 1.0.7; the overlay appears only when the parts are
  // compared as numbers, 10 against 7.
  it('shows the newer version with its first five change lines, and keeps it on the back key', async () => {
    const http = scriptHome();
    http.on('GET', '/home/version', { type: 'success', version: '1.0.10', versionlog: log });
    await openHome();
    const overlay = screen.getByTestId('version-overlay');
    expect(within(overlay).getByText('发现新版本！（V1.0.10）')).toBeTruthy();
    expect(within(overlay).getByText('5. 五')).toBeTruthy();
    expect(within(overlay).queryByText('6. 六')).toBeNull();
    // The day's check-in dialog lies over it and takes the key; the overlay stays.
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(screen.queryByText('签到成功')).toBeNull();
    expect(screen.getByTestId('version-overlay')).toBeTruthy();
    // Once the dialog is closed no handler is left: the overlay registers none of its own.
    expect(backKeyHandlerCount()).toBe(0);
    // A version request that fails says nothing about the version, so the overlay stays. Only an
    // answer that is not newer, here 1.0.7 itself, takes it away.
    http.on('GET', '/home/version', networkError());
    await pull();
    expect(screen.getByTestId('version-overlay')).toBeTruthy();
    http.on('GET', '/home/version', { type: 'success', version: '1.0.7', versionlog: [] });
    await pull();
    expect(screen.queryByTestId('version-overlay')).toBeNull();
  });

  // The platform must be set before Home is drawn. 1.0.8 is the smallest step above 1.0.7, so the
  // overlay would be missing if iOS were compared with a higher number.
  it('sends "ios" from the iOS build and still compares with 1.0.7', async () => {
    deviceDouble.ios = true;
    const http = scriptHome();
    http.on('GET', '/home/version', { type: 'success', version: '1.0.8', versionlog: [] });
    await openHome();
    expect(http.last('GET', '/home/version').params).toEqual({ platform: 'ios' });
    expect(screen.getByTestId('version-overlay')).toBeTruthy();
  });

  // Each case lists what must be opened and what must be alerted. iOS gets only the hint to the
  // store, a missing browser gets the address as text to copy by hand, and a platform that does
  // not answer leads to neither.
  it.each<[string, () => void, string[], object[]]>([
    [
      'iOS',
      () => (deviceDouble.ios = true),
      [],
      [{ title: '新版本更新', message: '请在AppStore中下载更新' }],
    ],
    ['a browser that opens it', () => undefined, ['http://127.0.0.1:3007/lxms/down.html'], []],
    [
      'no browser',
      () => (linkingDouble.canBrowse = false),
      [],
      [{ title: '无法打开浏览器', message: '请手动下载新版本: http://127.0.0.1:3007/lxms/down.html' }],
    ],
    ['no answer from the platform', () => (linkingDouble.canBrowse = 'no answer'), [], []],
  ])('the update button with %s', async (_label, arrange, opened, shown) => {
    arrange();
    const http = scriptHome();
    http.on('GET', '/home/version', { type: 'success', version: '2.0', versionlog: [] });
    await openHome();
    // Pressed twice in a row on purpose: the lists hold one entry at most, so the second press
    // must not open the page or alert again.
    fireEvent.press(screen.getByText('立即更新'));
    fireEvent.press(screen.getByText('立即更新'));
    await settle();
    expect(linkingDouble.opened).toEqual(opened);
    expect(alerts).toEqual(shown);
  });

  it('opens the check-in dialog once per mount and closes it from its button', async () => {
    scriptHome();
    await openHome();
    const dialog = screen.getByTestId('home-checkin-dialog');
    expect(within(dialog).getByText('签到成功')).toBeTruthy();
    // The 5 is the `prize` of the check-in answer.
    expect(within(dialog).getByText('获得 5 曜禾')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('签到成功')).toBeNull();
    // A pull does not check in again, so nothing can bring the dialog back during this mount.
    await pull();
    expect(screen.queryByText('签到成功')).toBeNull();
  });

  // The tap on the dialog's own text comes first and must not count as a touch outside. Then each
  // way of closing is tried on a dialog that is still open.
  it.each<[string, () => void]>([
    ['its button', () => fireEvent.press(screen.getByText('我知道了'))],
    ['a touch outside it', () => fireEvent.press(screen.getByTestId('home-checkin-outside'))],
    [
      'the back key',
      () =>
        act(() => {
          // True means that a handler took the key, so it does not go on to leave the screen.
          expect(pressBackKey()).toBe(true);
        }),
    ],
  ])('the check-in dialog closes on %s; a tap inside it keeps it', async (_how, close) => {
    scriptHome();
    await openHome();
    fireEvent.press(screen.getByText('签到成功'));
    expect(screen.getByTestId('home-checkin-dialog')).toBeTruthy();
    close();
    expect(screen.queryByText('签到成功')).toBeNull();
    // However it was closed, the dialog gives its back-key handler back; one left behind would
    // swallow the next press.
    expect(backKeyHandlerCount()).toBe(0);
  });

  // The dialog reports a prize, so only a successful answer may open it. A refusal, such as a
  // second check-in on the same day, and a lost request both leave Home without it.
  it.each([
    ['an answer that is not a success', { type: 'error', msg: '今日已签到' }],
    ['no answer', networkError()],
  ])('shows no dialog for %s', async (_label, answer) => {
    const http = scriptHome();
    http.on('POST', '/user/checkin', answer);
    await openHome();
    expect(screen.queryByText('签到成功')).toBeNull();
  });
});
