/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { positionDouble } from '../../../platform/position/double';
import {
  alerts,
  fakeNavigation,
  liveSession,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
} from '../../../../test';
import BaseDetail from './BaseDetail';
import { plainPages } from './PlainPages';
import type { directoryRoutes } from './routes';
import TalentTraining from './TalentTraining';
import TeaCompanyDetail from './TeaCompanyDetail';
import TeaDetail from './TeaDetail';
import TeaDetailMap from './TeaDetailMap';
import TeaVideoDetail from './TeaVideoDetail';
import { postFromPage, shownAddress } from './testing/fakeWebView';

// Jest hoists this call above the imports, so the screens get the fake web view from their first
// import. The factory uses `require` because the imported bindings do not exist yet when it runs.
// `postFromPage` and `shownAddress` come from the same fake module, so they act on the web view
// the screen under test has rendered.
jest.mock('react-native-webview', () => require('./testing/fakeWebView'));

/**
 * Base of the pages addressed behind the hash. The four cases with plain paths (tea_water, regeo,
 * privacy, userAgreement) start from `H` instead. Both are written out here and not taken from the
 * config, so the expected addresses do not depend on the code that builds them.
 */
const W = 'http://127.0.0.1:3007/teaWebview';
const H = 'http://127.0.0.1:3007';
const enc = encodeURIComponent;

/**
 * The move a message must cause: how, to which route, with which parameters. 'open' is checked
 * against `navigate` and 'push' against `push`; undefined parameters mean the route is opened
 * without any.
 */
type Expected = ['open' | 'push', string, Record<string, unknown> | undefined];
/**
 * What the header shows on its right. 'search' covers the pressable search pictures, which share
 * one test id, and 'inert' the picture that is not a button; null or a missing value means none of
 * the three may appear.
 */
type Icon = 'share' | 'search' | 'inert' | null;

/**
 * What one route must show and do. The missing-value tests further down reuse these cases by route
 * name and change only the parameters or the stores, so an edit to a case reaches them too.
 */
interface Case {
  route: keyof typeof directoryRoutes;
  params?: Record<string, unknown>;
  /**
   * The full address, compared as an exact text: the order of the query parameters and their
   * encoding count.
   */
  address: string;
  /** null: no header once the page shows. */
  title: string | null;
  icon?: Icon;
  /**
   * Each message paired with its move. They are posted in this order to one mounted screen, which
   * stays where it is because the fake navigation only records calls.
   */
  messages?: [Record<string, unknown>, Expected][];
}

// The routes table as the member meets it: uid 7 is signed in.
const cases: Case[] = [
  { route: 'TeaSearch', address: `${W}/#/tea/teaSearch`, title: null },
  {
    route: 'TeaSearchLocation',
    address: `${W}/#/tea/teaSearchLocation`,
    title: '选择城市',
    messages: [
      [
        { type: 'TeaStoreMapLists', address: '浙江省西湖区', longitude: 120.1551, latitude: 30.2741 },
        ['push', 'TeaStoreMapLists', { address: '浙江省西湖区', longitude: 120.1551, latitude: 30.2741 }],
      ],
    ],
  },
  {
    route: 'TeaMSCNotice',
    params: { id: 5 },
    address: `${W}/#/tea/MSCNotice?id=5`,
    title: '茶馆地方秘书处',
    messages: [[{ type: 'MSCNotice', id: 6 }, ['push', 'TeaMSCNotice', { id: 6 }]]],
  },
  {
    route: 'TeaCompany',
    address: `${W}/#/tea/teaCompany`,
    title: '茶企',
    messages: [
      [
        { type: 'TeaCompanyDetail', id: 3, title: '岩上茶业' },
        ['open', 'TeaCompanyDetail', { id: 3, title: '岩上茶业' }],
      ],
      [{ type: 'TeaCompanyDetail', id: 4 }, ['open', 'TeaCompanyDetail', { id: 4 }]],
    ],
  },
  {
    route: 'TeaCompanyDetail',
    params: { id: 3, title: '岩上茶业' },
    address: `${W}/#/tea/teaCompanyDetail?id=3`,
    title: '岩上茶业',
    icon: 'share',
  },
  {
    route: 'TeaMan',
    address: `${W}/#/tea/teaMan`,
    title: '茶人',
    messages: [
      [{ type: 'TeaManDetail', id: 4, name: '林清' }, ['open', 'TeaManDetail', { id: 4, name: '林清' }]],
    ],
  },
  {
    route: 'TeaManDetail',
    params: { id: 4, name: '林清' },
    address: `${W}/#/tea/teaManDetail?id=4`,
    title: '茶人——林清',
  },
  {
    route: 'TeaManShow',
    address: `${W}/#/tea/teaManShow`,
    title: '人才交流',
    messages: [
      [{ type: 'Assessor', id: 9 }, ['open', 'Assessor', { id: 9 }]],
      [
        { type: 'TeaManShowMore', title: '高级 评审员' },
        ['open', 'TeaManShowMore', { title: '高级 评审员' }],
      ],
    ],
  },
  {
    route: 'TeaManShowMore',
    params: { title: '高级 评审员&#' },
    address: `${W}/#/tea/teaManShowMore?title=${enc('高级 评审员&#')}`,
    title: null,
    messages: [[{ type: 'Assessor', id: 9 }, ['open', 'Assessor', { id: 9 }]]],
  },
  {
    route: 'Assessor',
    params: { id: 9 },
    address: `${W}/#/tea/assessor?id=9`,
    title: '评审员',
    messages: [[{ type: 'Assessor', id: 10 }, ['open', 'Assessor', { id: 10 }]]],
  },
  {
    route: 'TeaDetail',
    params: { id: 1 },
    address: `${W}/#/tea/teaDetail?id=1&longitude=0&latitude=0`,
    title: '龙井问茶茶舍',
    icon: 'share',
    messages: [
      [{ type: 'EnvironmentalDisplay', id: 1 }, ['open', 'EnvironmentalDisplay', { id: 1 }]],
      [
        { type: 'TeaDetailMap', address: '龙井路18号', latitude: 30.228, longitude: 120.1163 },
        ['open', 'TeaDetailMap', { address: '龙井路18号', latitude: 30.228, longitude: 120.1163 }],
      ],
    ],
  },
  {
    route: 'EnvironmentalDisplay',
    params: { id: 1 },
    address: `${W}/#/tea/environmentalDisplay?id=1`,
    title: '环境展示',
  },
  {
    route: 'PolicyOrientation',
    address: `${W}/#/tea/policyOrientation`,
    title: '政策资讯',
    messages: [
      [{ type: 'Article', id: 21 }, ['open', 'Article', { id: 21, articleType: 'policyOrientation' }]],
    ],
  },
  {
    route: 'StarActive',
    address: `${W}/#/tea/starActive`,
    title: '星动态',
    messages: [[{ type: 'Article', id: 101 }, ['open', 'Article', { id: 101, articleType: 'starActive' }]]],
  },
  { route: 'StarApplication', address: `${W}/#/tea/starApplication?uid=7`, title: '星级申请' },
  { route: 'BaseApplication', address: `${W}/#/tea/baseApplication?uid=7`, title: '基地申请' },
  { route: 'TeaCall', address: `${W}/#/tea/teaCall`, title: '茶馆地方秘书处' },
  {
    route: 'SecretariatList',
    address: `${W}/#/tea/secretariatList`,
    title: '茶馆地方秘书处',
    messages: [
      [{ type: 'TeaCall' }, ['open', 'TeaCall', undefined]],
      [{ type: 'TeaSearchLocation' }, ['open', 'TeaSearchLocation', undefined]],
      [{ type: 'MSCNotice', id: 2 }, ['push', 'TeaMSCNotice', { id: 2 }]],
    ],
  },
  { route: 'Notification', address: `${W}/#/tea/notification`, title: '消息中心' },
  {
    route: 'VideoClassification',
    address: `${W}/#/tea/videoClassification`,
    title: '选择城市',
    icon: 'inert',
  },
  {
    route: 'TeaVideo',
    address: `${W}/#/tea/teaVideo`,
    title: '茶艺',
    icon: 'search',
    messages: [
      [{ type: 'TeaVideoDetail', id: 8 }, ['open', 'TeaVideoDetail', { id: 8, videoType: 'teaVideo' }]],
    ],
  },
  {
    route: 'TeaVideoDetail',
    params: { id: 8, videoType: 'marvellous' },
    address: `${W}/#/tea/videoDetail?videoType=marvellous&id=8`,
    title: '视频详情',
    icon: 'share',
  },
  {
    route: 'Marvellous',
    address: `${W}/#/tea/marvellous`,
    title: '精彩星视',
    icon: 'search',
    messages: [
      [
        { type: 'TeaVideoDetail', id: 8, videoType: 'x' },
        ['open', 'TeaVideoDetail', { id: 8, videoType: 'marvellous' }],
      ],
    ],
  },
  {
    route: 'BaseDetail',
    params: { id: 2 },
    address: `${W}/#/tea/baseDetail?id=2`,
    title: '杭州茶艺人才培训基地',
  },
  {
    route: 'TeaWater',
    address: `${H}/tea_water`,
    title: '寻找中国泡茶好水',
    messages: [[{ type: 'ApplyWater' }, ['open', 'ApplyWater', undefined]]],
  },
  {
    route: 'TeaWaterGive',
    address: `${W}/#/tea/teaWaterGive?uid=7`,
    title: '中国泡茶好水免费送',
    messages: [[{ type: 'ApplyWater' }, ['open', 'ApplyWater', undefined]]],
  },
  { route: 'ApplyWater', address: `${W}/#/tea/applyWater?uid=7`, title: '茶水申请' },
  {
    route: 'TeaUtensils',
    address: `${W}/#/tea/teaUtensils`,
    title: '茶器',
    messages: [[{ type: 'Article', id: 41 }, ['open', 'Article', { id: 41, articleType: 'teaUtensils' }]]],
  },
  {
    route: 'TalentTraining',
    address: `${W}/#/tea/talentTraining`,
    title: '人才培训',
    icon: 'share',
    messages: [
      [{ type: 'CourseDynamics', tagId: 2 }, ['open', 'CourseDynamics', { tagId: 2 }]],
      [{ type: 'TeaSearchLocation' }, ['open', 'TeaSearchLocation', undefined]],
      [{ type: 'BaseApplication' }, ['open', 'BaseApplication', undefined]],
      [{ type: 'BaseDetail', id: 2 }, ['open', 'BaseDetail', { id: 2 }]],
      [{ type: 'Article', id: 31 }, ['open', 'Article', { id: 31, articleType: 'courseDynamics' }]],
    ],
  },
  {
    route: 'CourseDynamics',
    params: { tagId: 2 },
    address: `${W}/#/tea/courseDynamics?tagId=2`,
    title: '课程动态',
    messages: [[{ type: 'Article', id: 32 }, ['open', 'Article', { id: 32, articleType: 'courseDynamics' }]]],
  },
  {
    route: 'Article',
    params: { articleType: 'starActive', id: 101 },
    address: `${W}/#/tea/article?articleType=starActive&id=101`,
    title: '文章详情',
    messages: [[{ type: 'Article', id: 102 }, ['push', 'Article', { id: 102, articleType: 'starActive' }]]],
  },
  { route: 'DynamicDetail', address: `${W}/#/tea/dynamicDetail`, title: '二维码' },
  { route: 'TeaTreasure', address: `${W}/#/tea/teaTreasure`, title: '茶宝典' },
  {
    route: 'TeaDetailMap',
    params: { address: '龙井问茶 & 茶舍', latitude: 30.228, longitude: 120.1163 },
    // The member's fix as measured, west and south of zero: the signs stay.
    address: `${H}/regeo?lng=120.1163&lat=30.228&name=${enc('龙井问茶 & 茶舍')}&slng=-120.125&slat=-30.5`,
    title: '地图导航',
  },
  { route: 'Privacy', address: `${H}/privacy`, title: '隐私政策' },
  { route: 'UserAgreement', address: `${H}/userAgreement`, title: '服务条款' },
];

// The screens as the route loaders fetch them (jest runs no dynamic import).
const screens: Record<string, ComponentType<any>> = {
  ...plainPages,
  BaseDetail,
  TalentTraining,
  TeaCompanyDetail,
  TeaDetail,
  TeaDetailMap,
  TeaVideoDetail,
};

async function screenOf(route: keyof typeof directoryRoutes) {
  return screens[route];
}

/**
 * Renders the case's screen and waits for its store reads and scripted answers before returning. A
 * test that needs other stores or another position result must set them before calling this. The
 * returned navigation is the one the screen holds, so its recorded calls are the screen's own
 * moves.
 */
async function show(c: Case) {
  const Screen = await screenOf(c.route);
  const navigation = fakeNavigation();
  renderScreen(Screen, c.params as never, { name: c.route, navigation });
  await settle();
  return navigation;
}

beforeEach(async () => {
  positionDouble.reset();
  // Both numbers are negative so that a lost sign would show: TeaDetailMap must end its address in
  // `slng=-120.125&slat=-30.5`.
  positionDouble.next({ longitude: -120.125, latitude: -30.5 });
  const http = scriptHttp();
  // TeaDetail and BaseDetail are opened with an id only, so their header titles can come from
  // nowhere but these two answers.
  http.on('GET', '/tea/teaDetail', { type: 'success', storeName: '龙井问茶茶舍' });
  http.on('GET', '/tea/talentTrainingBaseDetail', { type: 'success', title: '杭州茶艺人才培训基地' });
  // This uid is the 7 in the addresses that end in `?uid=7`.
  await seedStores({ session: liveSession(), user: { uid: 7, uname: '茶友' } });
});

test('every directory page route has its row here', () => {
  const routes = Object.keys(screens);
  // Both lists are sorted because the screens map and the cases are in different orders. A screen
  // without a case, a case without a screen or a route listed twice makes them differ.
  expect(routes.sort()).toEqual(cases.map((c) => c.route).sort());
  // The comparison above would still pass if a screen and its case were removed together; the
  // fixed count would not. Adding a page means raising it.
  expect(routes).toHaveLength(36);
});

// The three tests below run once per case, so 36 cases give 108 tests, each named after its route.
describe.each(cases)('$route', (c) => {
  test('shows its page at its address under its header', async () => {
    await show(c);
    // For TeaManShowMore this also proves the encoding: the title ends in `&#`, which must arrive
    // as `%26%23`, or the `&` would cut the parameter short.
    expect(shownAddress()).toBe(c.address);
    if (c.title === null) {
      // The back arrow stands for the whole header here: a row whose title is null draws no
      // NavHeader once its address is fixed.
      expect(screen.queryByTestId('nav-back')).toBeNull();
    } else {
      expect(screen.getByTestId('nav-back')).toBeTruthy();
      expect(screen.getByText(c.title)).toBeTruthy();
    }
    // The record type makes the compiler ask for a test id whenever an icon name is added to
    // `Icon`.
    const icons: Record<Exclude<Icon, null>, string> = {
      share: 'page-share',
      search: 'page-search',
      inert: 'page-search-inert',
    };
    for (const [icon, testID] of Object.entries(icons)) {
      // Checks presence and absence in one step. With icon 'share', page-share must be there and
      // the two search ids must not; with no icon, each comparison is false and all three must be
      // absent.
      expect(screen.queryByTestId(testID) !== null).toBe(icon === c.icon);
    }
  });

  test('moves on the messages of its table, and only on those', async () => {
    const navigation = await show(c);
    for (const [message, [move, route, params]] of c.messages ?? []) {
      // Cleared before each message, so the recorded calls below belong to this message alone.
      navigation.navigate.mockClear();
      navigation.push.mockClear();
      await postFromPage(message);
      if (move === 'push') {
        // Comparing the whole call list proves one single call with exactly these arguments, not
        // just that a matching call was among them.
        expect(navigation.push.mock.calls).toEqual([[route, params]]);
        expect(navigation.navigate).not.toHaveBeenCalled();
      } else {
        // `pop` makes `navigate` return to a screen of that route already in the stack instead of
        // adding one, and `merge` lays the new parameters over those it holds. Without them 'open'
        // would not behave as DirectoryPage describes.
        expect(navigation.navigate.mock.calls).toEqual([[route, params, { pop: true, merge: true }]]);
        expect(navigation.push).not.toHaveBeenCalled();
      }
    }
    // Drops the move of the last listed message, which would otherwise fail the two checks at the
    // end.
    navigation.navigate.mockClear();
    navigation.push.mockClear();
    // Types the case lists are left out of the probes. Article, for example, is a real move on
    // StarActive and is skipped there, but on TeaCall it must do nothing.
    const listed = new Set((c.messages ?? []).map(([m]) => m.type));
    for (const type of ['phone', 'StarApplication', 'TeaDetail', 'Article', 'refresh'].filter(
      (t) => !listed.has(t),
    )) {
      // The probe carries an id so that a missing id cannot be the reason why nothing moves.
      await postFromPage({ type, id: 1 });
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test("the page's goBack closes the screen", async () => {
    const navigation = await show(c);
    await postFromPage({ type: 'goBack' });
    // Exactly one call matters: DirectoryPage hands its navigation to WebViewPage and also runs
    // the row's own moves on each message, so handling goBack in both places would close two
    // screens.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('waiting and missing values', () => {
  // Picks the nine cases whose parameters include an id. Parameters of other names are covered by
  // the table after the next test.
  const needsId = cases.filter((c) => c.params && 'id' in c.params);

  // Each case is paired with its route name so that `%s` prints the route; the test itself uses
  // only the case.
  test.each(needsId.map((c) => [c.route, c] as const))(
    '%s with an empty id draws its back arrow and no page; the arrow leaves',
    async (_route, c) => {
      // Only the id is emptied and the other parameters stay, so it is the id alone that holds the
      // page back.
      const navigation = await show({ ...c, params: { ...c.params, id: '' } });
      expect(screen.queryByTestId('fake-webview')).toBeNull();
      // No loading mark either: the stores have been read, nothing is on its way, and the screen
      // stays like this until the member leaves.
      expect(screen.queryByTestId('directory-page-loading')).toBeNull();
      fireEvent.press(screen.getByTestId('nav-back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // Zero counts as missing as much as an empty text does: a tagId of 0, or a latitude of 0 beside
  // a valid longitude, must leave the page undrawn.
  test.each([
    ['TeaManShowMore', { title: '' }],
    ['CourseDynamics', { tagId: 0 }],
    ['TeaDetailMap', { address: '茶舍', latitude: 0, longitude: 120.1 }],
  ] as const)('%s with a missing value draws the back arrow and no page', async (route, params) => {
    const c = cases.find((x) => x.route === route)!;
    await show({ ...c, params });
    expect(screen.queryByTestId('fake-webview')).toBeNull();
    expect(screen.getByTestId('nav-back')).toBeTruthy();
  });

  // The two legal pages are left out because they need no member; the last test shows them without
  // any store. The other 34 must refuse to load without a token.
  test.each(
    cases
      .filter((c) => c.route !== 'Privacy' && c.route !== 'UserAgreement')
      .map((c) => [c.route, c] as const),
  )('%s without a signed-in member draws the back arrow and no page', async (_route, c) => {
    // A session is stored, but its token is empty, which has to count as not signed in.
    await seedStores({ session: { token: '' } });
    await show(c);
    expect(screen.queryByTestId('fake-webview')).toBeNull();
    expect(screen.getByTestId('nav-back')).toBeTruthy();
  });

  test.each(['StarApplication', 'BaseApplication'] as const)(
    '%s without a profile uid stays without page',
    async (route) => {
      // The profile exists and only its uid is absent, unlike the signed-out case above. These two
      // forms need the uid and stay blank without it.
      await seedStores({ user: { uname: '无编号' } });
      await show(cases.find((c) => c.route === route)!);
      expect(screen.queryByTestId('fake-webview')).toBeNull();
    },
  );

  test.each(['TeaWaterGive', 'ApplyWater'] as const)(
    '%s without a profile uid shows its page with an empty uid',
    async (route) => {
      await seedStores({ user: { uname: '无编号' } });
      await show(cases.find((c) => c.route === route)!);
      // The `$` demands that nothing follows `uid=`, so a text such as `uid=undefined` would fail.
      // Here the uid is optional, in contrast to the two application forms.
      expect(shownAddress()).toMatch(/\?uid=$/);
    },
  );

  test('TeaSearch, which has no header, draws a back arrow while it waits for the stores', async () => {
    const Screen = await screenOf('TeaSearch');
    const navigation = fakeNavigation();
    // No settle follows this render, so the next two lines see the screen while the stores are
    // still being read. The row's null title hides the header only once the page shows.
    renderScreen(Screen, undefined, { navigation });
    expect(screen.getByTestId('directory-page-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Pressing the arrow did not unmount anything, since the navigation is a fake, so the same
    // screen can now finish loading and swap its header for the page.
    await settle();
    expect(screen.queryByTestId('nav-back')).toBeNull();
    expect(shownAddress()).toBe(`${W}/#/tea/teaSearch`);
  });

  test('TeaDetailMap waits for its fix with a loading mark; a failed fix leaves the header only', async () => {
    // Removes the fix that `beforeEach` scripted before scripting a failure in its place.
    positionDouble.reset();
    positionDouble.fail();
    const c = cases.find((x) => x.route === 'TeaDetailMap')!;
    await show(c);
    expect(screen.queryByTestId('fake-webview')).toBeNull();
    // A failure must also end the waiting. If it did not, the loading mark would turn for good
    // under the header.
    expect(screen.queryByTestId('directory-page-loading')).toBeNull();
    expect(screen.getByText('地图导航')).toBeTruthy();
    expect(alerts).toEqual([{ title: '定位失败：', message: '请开启定位权限和GPS定位服务' }]);
    // The one recorded request shows that the screen asks once and does not try again after the
    // failure.
    expect(positionDouble.requests).toEqual([{ timeout: 20000, highAccuracy: true }]);
  });

  test('Privacy and UserAgreement show at once, before any store is read', async () => {
    for (const route of ['Privacy', 'UserAgreement'] as const) {
      const Screen = await screenOf(route);
      const view = renderScreen(Screen, undefined);
      // Checked right after the render, without settling: the page can only be there if the screen
      // never waits and its row lacks no value. DirectoryPage sets the address during that same
      // render, so no blank header comes first.
      expect(screen.getByTestId('fake-webview')).toBeTruthy();
      view.unmount();
    }
  });
});
