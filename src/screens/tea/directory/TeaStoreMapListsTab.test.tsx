/*
 * Drives the native tea house list through its whole chain: fix, reverse geocoding, first list of
 * a sort, further pages. The position double, the `fetch` mock and the scripted HTTP layer stand
 * for the outside services, and each is scripted before the render or press that reaches it. Held
 * answers stop the chain at a chosen point so that taps can overlap it. Two paths matter
 * throughout: `teaStoreMapLists2` answers the first page of a sort, `teaStoreMapLists` the pages
 * after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { positionDouble } from '../../../platform/position/double';
import {
  alerts,
  heldAnswer,
  liveSession,
  renderScreen,
  reply,
  scriptHttp,
  seedStores,
  settle,
  type HttpScript,
  type RecordedRequest,
} from '../../../../test';
import TeaStoreMapListsTab from './TeaStoreMapListsTab';

const WEST_LAKE = { longitude: 120.1551, latitude: 30.2741 };
/**
 * Coordinates and rating have defaults, so a test spells them out only where distance or stars
 * matter.
 */
const house = (id: number, title: string, at = { longitude: 120.1163, latitude: 30.228 }, star = 4) => ({
  id,
  uri: `/assets/tea/${id}.png`,
  title,
  star,
  address: `浙江省杭州市西湖区龙井路${id}号`,
  ...at,
});
/**
 * Ids are built from page number and index, so they stay distinct between pages: page 1 gives 100
 * and 101, page 2 starts at 200.
 */
const page = (n: number, pages: number, titles: string[]) => ({
  type: 'success',
  page: n,
  pages,
  list: titles.map((t, i) => house(n * 100 + i, t)),
});

/** The reverse geocoder, an outside service reached with fetch: answers or holds each request. */
let geocoder: jest.Mock;
/**
 * Can be called again within a test to change the answer, but only after `beforeEach` has created
 * the mock.
 */
function geocodeAnswers(body: unknown) {
  geocoder.mockImplementation(async () => ({ json: async () => body }));
}
const hangzhou = { regeocode: { addressComponent: { province: '浙江省', district: '西湖区' } } };

let http: HttpScript;
// No tea house path is scripted here. Each test registers the answers it expects to need, and
// those that expect silence compare the recorded requests with an empty list.
beforeEach(async () => {
  positionDouble.reset();
  http = scriptHttp();
  geocoder = jest.fn();
  geocodeAnswers(hangzhou);
  global.fetch = geocoder as unknown as typeof fetch;
  await seedStores({ session: liveSession(), user: { uid: 7 } });
});

/**
 * Parameters of each request to one path, in the order sent, so comparing the whole array checks
 * number and order of requests too.
 */
const sent = (path: string) => http.requestsTo('GET', path).map((r) => r.params);
/**
 * Reads the titles from the rendered rows in display order. The walk collects text depth first,
 * and the title is the first text a row draws, so `texts[0]` is the title.
 */
const shownTitles = () =>
  screen.queryAllByTestId('tea-house-row').map((row) => {
    const texts: string[] = [];
    const walk = (node: any) => {
      if (typeof node === 'string') texts.push(node);
      else node?.children?.forEach(walk);
    };
    walk(row);
    return texts[0];
  });

describe('position, geocoding and the first list', () => {
  test('a fix (made positive) is geocoded, then the nearest list of that province is asked', async () => {
    // Both signs are flipped, so the positive numbers expected below can only come from the
    // screen's own conversion.
    positionDouble.next({ longitude: -WEST_LAKE.longitude, latitude: -WEST_LAKE.latitude });
    http.on('GET', '/tea/teaStoreMapLists2', page(1, 2, ['湖畔居茶楼', '龙井问茶茶舍']));
    renderScreen(TeaStoreMapListsTab);
    await settle();
    expect(positionDouble.requests).toEqual([{ timeout: 20000, highAccuracy: true }]);
    // The geocoder wants longitude first, unlike the list request, which sends latitude before
    // longitude.
    expect(String(geocoder.mock.calls[0][0])).toMatch(/location=120\.1551,30\.2741$/);
    expect(screen.getByText('浙江省西湖区')).toBeTruthy();
    expect(sent('/tea/teaStoreMapLists2')).toEqual([
      { sort: 0, province: '浙江省', limit: 20, latitude: 30.2741, longitude: 120.1551, page: 1 },
    ]);
    // `toEqual` ignores the order of keys, so the order in which the parameters are sent is
    // compared separately.
    expect(Object.keys(sent('/tea/teaStoreMapLists2')[0]!)).toEqual([
      'sort',
      'province',
      'limit',
      'latitude',
      'longitude',
      'page',
    ]);
    expect(shownTitles()).toEqual(['湖畔居茶楼', '龙井问茶茶舍']);
  });

  test('a refused fix alerts and draws no list; "星级排名" then asks with no province at 0, 0', async () => {
    positionDouble.fail();
    renderScreen(TeaStoreMapListsTab);
    await settle();
    expect(alerts).toEqual([{ title: '定位失败：', message: '请开启定位权限和GPS定位服务' }]);
    expect(screen.queryByTestId('tea-house-list')).toBeNull();
    // Without a fix there is nothing to geocode and so no automatic first list; the next request
    // comes from the label press.
    expect(http.requests).toEqual([]);
    http.on('GET', '/tea/teaStoreMapLists2', page(1, 1, ['什刹海茶院']));
    fireEvent.press(screen.getByText('星级排名'));
    await settle();
    // With neither fix nor geocoding, province and coordinates keep their starting values, and the
    // request goes out all the same.
    expect(sent('/tea/teaStoreMapLists2')).toEqual([
      { sort: 1, province: '', limit: 20, latitude: 0, longitude: 0, page: 1 },
    ]);
    expect(shownTitles()).toEqual(['什刹海茶院']);
  });

  test('a tap before the geocoding answers asks without a province; the answer refreshes the sort then selected', async () => {
    positionDouble.next(WEST_LAKE);
    const held = heldAnswer<unknown>();
    geocoder.mockImplementation(async () => ({ json: async () => held.promise }));
    // The title depends on whether the request had a province, so the row on screen tells which of
    // the two answers the list was drawn from.
    http.on('GET', '/tea/teaStoreMapLists2', (req: RecordedRequest) =>
      page(1, 1, [req.params?.province ? '省内第一' : '全国第一']),
    );
    renderScreen(TeaStoreMapListsTab);
    await settle();
    // The fix is already known at this point but the province is not, hence real coordinates
    // beside an empty province in the first request.
    fireEvent.press(screen.getByText('星级排名'));
    await settle();
    held.release(hangzhou);
    await settle();
    // Both requests have sort 1. The refresh after geocoding uses the sort selected when the
    // answer lands, not the 0 that was selected when the geocoding began.
    expect(sent('/tea/teaStoreMapLists2')).toEqual([
      { sort: 1, province: '', limit: 20, latitude: 30.2741, longitude: 120.1551, page: 1 },
      { sort: 1, province: '浙江省', limit: 20, latitude: 30.2741, longitude: 120.1551, page: 1 },
    ]);
    expect(shownTitles()).toEqual(['省内第一']);
  });

  test('a geocoder answer without the address part is silent and asks nothing', async () => {
    positionDouble.next(WEST_LAKE);
    // The body parses but has no `regeocode`. This is treated as no place found, not as a failure
    // to report, so there is neither an alert nor a list request.
    geocodeAnswers({ status: '0', info: 'INVALID_USER_KEY' });
    renderScreen(TeaStoreMapListsTab);
    await settle();
    expect(alerts).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  // A given place replaces the whole chain of fix and geocoding, and with it the automatic first
  // list.
  test('opened with a place: no fix, nothing asked until a sort label, then the given coordinates', async () => {
    renderScreen(TeaStoreMapListsTab, { address: '福建省武夷山市', longitude: 118.0351, latitude: 27.7564 });
    await settle();
    expect(positionDouble.requests).toEqual([]);
    expect(screen.getByText('福建省武夷山市')).toBeTruthy();
    expect(http.requests).toEqual([]);
    http.on('GET', '/tea/teaStoreMapLists2', page(1, 1, ['天心岩茶院']));
    fireEvent.press(screen.getByText('距离最近'));
    await settle();
    // The province stays empty although the given address begins with one: it is not read out of
    // the address text.
    expect(sent('/tea/teaStoreMapLists2')).toEqual([
      { sort: 0, province: '', limit: 20, latitude: 27.7564, longitude: 118.0351, page: 1 },
    ]);
  });
});

describe('rows', () => {
  test('a tea house at the member’s position shows the two spaces and "Km" with no number; stars per rating', async () => {
    positionDouble.next(WEST_LAKE);
    // The first house lies exactly at the fix, giving distance 0 and a rating of 0; the second is
    // some way off with a rating of 3.
    http.on('GET', '/tea/teaStoreMapLists2', {
      type: 'success',
      page: 1,
      pages: 1,
      list: [
        house(1, '就在这里', WEST_LAKE, 0),
        house(2, '龙井问茶茶舍', { longitude: 120.1163, latitude: 30.228 }, 3),
      ],
    });
    renderScreen(TeaStoreMapListsTab);
    await settle();
    const distances = screen.getAllByTestId('tea-distance').map((d) => d.props.children);
    expect(distances[0]).toBe('\u00a0\u00a0Km');
    // Any other distance is written with two decimals; the figure itself is left open.
    expect(distances[1]).toMatch(/^\u00a0\u00a0\d+\.\d\dKm$/);
    const rows = screen.getAllByTestId('tea-house-row');
    expect(rows[0].findAllByProps({ testID: 'tea-star' })).toHaveLength(0);
    // Only "more than none" is checked, because a search by props may match several nodes of the
    // rendered tree for one star.
    expect(rows[1].findAllByProps({ testID: 'tea-star' }).length).toBeGreaterThan(0);
  });

  test('a row opens its tea house; the picture, the address row and the search picture open their pages', async () => {
    positionDouble.next(WEST_LAKE);
    http.on('GET', '/tea/teaStoreMapLists2', page(1, 1, ['湖畔居茶楼']));
    const { navigation } = renderScreen(TeaStoreMapListsTab);
    await settle();
    fireEvent.press(screen.getByTestId('tea-house-row'));
    fireEvent.press(screen.getByTestId('star-application'));
    fireEvent.press(screen.getByTestId('tab-address'));
    fireEvent.press(screen.getByTestId('tab-search'));
    // The calls follow the order of the presses. Id 100 is the first house of page 1, and the
    // address row and search picture both lead to the city chooser.
    expect(navigation.navigate.mock.calls).toEqual([
      ['TeaDetail', { id: 100 }, { pop: true, merge: true }],
      ['StarApplication', undefined, { pop: true, merge: true }],
      ['TeaSearchLocation', undefined, { pop: true, merge: true }],
      ['TeaSearchLocation', undefined, { pop: true, merge: true }],
    ]);
  });
});

describe('paging per sort', () => {
  test('each sort keeps its rows and its own page counter; a switch never asks the other sort’s page', async () => {
    positionDouble.next(WEST_LAKE);
    // Sort 0 has one page and sort 1 has three, so a page counter shared between them would show
    // up as a wrong or missing request.
    http.on('GET', '/tea/teaStoreMapLists2', (req: RecordedRequest) =>
      req.params?.sort === 0 ? page(1, 1, ['近一', '近二']) : page(1, 3, ['星一', '星二']),
    );
    // Echoes the requested page into the title, so "星p2" on screen proves that page 2 was the one
    // asked for and appended.
    http.on('GET', '/tea/teaStoreMapLists', (req: RecordedRequest) =>
      page(Number(req.params?.page), 3, [`星p${req.params?.page}`]),
    );
    renderScreen(TeaStoreMapListsTab);
    await settle();
    expect(shownTitles()).toEqual(['近一', '近二']);
    // Sort 0 has a single page: its end asks nothing.
    fireEvent(screen.getByTestId('tea-house-list'), 'onEndReached');
    await settle();
    expect(sent('/tea/teaStoreMapLists')).toEqual([]);

    fireEvent.press(screen.getByText('星级排名'));
    await settle();
    expect(shownTitles()).toEqual(['星一', '星二']);
    // The end is reached twice before anything settles. The second event must not ask again while
    // page 2 is loading, so one request is expected.
    fireEvent(screen.getByTestId('tea-house-list'), 'onEndReached');
    fireEvent(screen.getByTestId('tea-house-list'), 'onEndReached');
    await settle();
    expect(sent('/tea/teaStoreMapLists')).toEqual([
      { sort: 1, province: '浙江省', limit: 20, latitude: 30.2741, longitude: 120.1551, page: 2 },
    ]);
    expect(shownTitles()).toEqual(['星一', '星二', '星p2']);

    // Back to the nearest sort: its rows at once, then its refresh; sort 1 keeps its page 2.
    const held = heldAnswer<unknown>();
    // Holds only the next refresh; later requests fall back to the answer registered with `on`.
    http.once('GET', '/tea/teaStoreMapLists2', () => held.promise);
    fireEvent.press(screen.getByText('距离最近'));
    await settle();
    // The refresh is still held here, so these rows come from what the sort had kept.
    expect(shownTitles()).toEqual(['近一', '近二']);
    held.release(page(1, 1, ['近一', '近二']));
    await settle();
    fireEvent.press(screen.getByText('星级排名'));
    // Checked straight after the press, before any answer can land: the rows of both loaded pages
    // are still there.
    expect(shownTitles()).toEqual(['星一', '星二', '星p2']);
    // The switch also refreshes sort 1; its answer lands before the screen goes.
    await settle();
  });

  test('a load-more ending after a newer refresh of its sort is dropped: no row is doubled', async () => {
    positionDouble.next(WEST_LAKE);
    http.on('GET', '/tea/teaStoreMapLists2', page(1, 2, ['一', '二']));
    // Page 2 is held so that a refresh of the same sort can start and finish before it.
    const more = heldAnswer<unknown>();
    http.on('GET', '/tea/teaStoreMapLists', () => more.promise);
    renderScreen(TeaStoreMapListsTab);
    await settle();
    fireEvent(screen.getByTestId('tea-house-list'), 'onEndReached');
    await settle();
    // Pressing the label already selected refreshes that sort, which makes the page still under
    // way outdated.
    fireEvent.press(screen.getByText('距离最近'));
    await settle();
    more.release(page(2, 2, ['三']));
    await settle();
    // "三" belongs to the list as it stood before the refresh. Appending it would mix two states of
    // the list, so the late answer is discarded.
    expect(shownTitles()).toEqual(['一', '二']);
  });

  test('a failed refresh keeps the rows', async () => {
    positionDouble.next(WEST_LAKE);
    http.on('GET', '/tea/teaStoreMapLists2', page(1, 1, ['一']));
    renderScreen(TeaStoreMapListsTab);
    await settle();
    // Takes the place of the earlier success, so the first list loads and only the refresh fails.
    http.on('GET', '/tea/teaStoreMapLists2', reply(500, { msg: 'busy' }));
    fireEvent.press(screen.getByText('距离最近'));
    await settle();
    expect(alerts).toEqual([{ title: '网络错误', message: '貌似没有网络连接哦~' }]);
    // The rows are replaced only when an answer succeeds; a failure raises the alert and leaves
    // the list as it was.
    expect(shownTitles()).toEqual(['一']);
  });
});
