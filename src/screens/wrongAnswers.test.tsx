// Every screen that draws an answer, fed each answer with one field of the wrong type: none may
// throw. The answers are read to fit where they enter; this is the proof over the screens that
// draw them, field by field.
import React, { type ComponentType } from 'react';
import { Image } from 'react-native';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { renderScreen, scriptHttp, seedStores, settle } from '../../test';
import ManagementAddress from './mall/addresses/ManagementAddress';
import OrderConfirm from './mall/cart/OrderConfirm';
import ShoppingCar from './mall/cart/ShoppingCar';
import Category from './mall/goods/Category';
import FicationDetail from './mall/goods/FicationDetail';
import Review from './mall/goods/Review';
import ShopDetail from './mall/goods/ShopDetail';
import MyReview from './mall/orders/MyReview';
import Order from './mall/orders/Order';
import OrderDetail from './mall/orders/OrderDetail';
import Favorites from './mall/saved/Favorites';
import History from './mall/saved/History';
import My from './member/centre/My';
import DouDouDetail from './member/wallet/DouDouDetail';
import DouDouSend from './member/wallet/DouDouSend';
import Recharge from './member/wallet/Recharge';
import TreasureDetails from './member/wallet/TreasureDetails';
import YuanbaoOrderDetail from './member/wallet/YuanbaoOrderDetail';
import CheckIn from './member/points/CheckIn';
import ConnectionDetail from './member/points/ConnectionDetail';
import ConnectionPerson from './member/points/ConnectionPerson';
import MyConnections from './member/points/MyConnections';
import Prize from './member/points/Prize';
import PrizeList from './member/points/PrizeList';
import Seed from './member/points/Seed';
import SeedDetail from './member/points/SeedDetail';
import SeedTrend from './member/points/SeedTrend';
import YaoheRanking from './member/points/YaoheRanking';
import Classification from './home/media/Classification';
import Information from './home/media/Information';
import InformationDetail from './home/media/InformationDetail';
import MyVideo from './home/media/MyVideo';
import VideoDetail from './home/media/VideoDetail';

/* eslint-disable @typescript-eslint/no-require-imports */
// The player's information page: a plain view in place of the native web view.
jest.mock('react-native-webview', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require what it uses instead
  // of relying on an imported `View`.
  const { View } = require('react-native');
  // Both export forms are given, so a named import and a default import each receive the plain
  // view.
  return { WebView: View, default: View };
});
/* eslint-enable @typescript-eslint/no-require-imports */
// The trend's chart views draw with ECharts; here they only take their option records.
jest.mock('./member/points/TrendChart', () => ({ TrendChart: () => null }));

type Answer = Record<string, unknown>;
/**
 * One screen with the route parameters it opens with and the GET answers it is fed. `Screen`
 * accepts any props because the screens' own prop types differ.
 */
interface Case {
  Screen: ComponentType<any>;
  params?: object;
  /** "GET /path" → the well-formed answer. */
  answers: Record<string, Answer>;
}

/**
 * The fields are spread last, so a case could override `type` or `msg` by naming them.
 */
const ok = (fields: Answer): Answer => ({ type: 'success', msg: '', ...fields });

/**
 * The records from here to `cases` are shared between answers, and some between screens. A test
 * must never change them in place; `withField` works on a copy for that reason.
 */
const video = { vid: 3, title: '点茶', uri: '/v/3.png', watch: 12, price: 19.9 };

/**
 * Serves as a cart item, as an order's goods line and, copied, as the checked goods in the route
 * parameters of OrderConfirm. Route parameters are not broken by these tests, only answers are.
 */
const line = {
  sid: 42,
  uri: '/assets/goods/42.png',
  title: '西湖龙井',
  parameter: '50g',
  price: 68,
  count: 1,
};
const order = {
  oid: 'A1',
  storeId: 111,
  storeUri: '/s.png',
  storeName: '中国澜岫茗舍',
  statusCode: 1,
  status: '待付款',
  orders: [line],
  total: 68,
  doudouCost: 0,
};
/**
 * Feeds both the yuanbao history and the doudou detail, so a field added for one screen also adds
 * broken rows for the other.
 */
const walletRow = {
  avatar: '/a.png',
  text: '充值100.00元宝',
  date: '2026-12-26 10:00:00',
  number: 100,
  outTradeId: '1798',
  phone: '13687654321',
};
const saved = { sid: 42, img: '/assets/goods/42.png', title: '西湖龙井', price: 68 };
const address = {
  addressId: 3,
  rname: '张三',
  receiver: '张三',
  phone: '13800000001',
  address: '浙江省 杭州市 西湖区',
  addressDetail: '龙井路1号',
};

/**
 * YaoheRanking lists this same object four times, and a structured clone keeps such sharing:
 * breaking `items.0.uid` in the copy breaks all four rows of the ranking at once.
 */
const entry = { uid: 7, uname: '13812345678', avatar: '/a.png', prize: 120 };
const prizeItem = { type: '月度榜', uri: '/p.png', title: '茶具', rank: '第1名', content: '月度第一' };
const person = {
  uid: 30001,
  avatar: '/a.png',
  uname: '清泉石上',
  date: '2026-12-26 08:00:00',
  contactsPrize: 10,
  sharePrize: 2,
  shoppingPrize: 12,
  renqi: 13,
};

/**
 * The key is both the test's name and the way `draw` finds the case again. To cover a new screen,
 * add an entry whose answers are complete: a field left out here, or present only in a list's
 * later entries, gets no broken row.
 */
const cases: Record<string, Case> = {
  ShopDetail: {
    Screen: ShopDetail,
    params: { sid: 42 },
    answers: {
      'GET /shop/item/42': ok({
        sid: 42,
        title: '明前特级西湖龙井',
        price: 688,
        goldgrain_rule: 88,
        sales: 12,
        banners: ['/b1.png'],
        parameter: {
          props1Title: '等级',
          props1: ['特级'],
          props2Title: '规格',
          props2: ['50g'],
          skusCartesians: [{ index: '0:0', count: 9, price: 688, sid: 42 }],
        },
        detail: { pics: ['/d1.png'] },
        isCollect: false,
        isJiageShow: 1,
      }),
      'GET /review/selectevaluate': ok({
        count: 1,
        page: 1,
        pages: 1,
        lists: [{ uname: '茶友', date: '2026-12-01', content: '好茶', avatar: '/a.png', pics: ['/p.png'] }],
      }),
      'GET /user/shoppingcar/count': ok({ count: 3 }),
    },
  },
  Category: {
    Screen: Category,
    answers: {
      'GET /shop/store/111/category': ok({
        categoryArr: [
          {
            firstCateId: 1,
            firstCateName: '绿茶',
            secondCateItems: [
              { secondCateName: '龙井', items: [{ title: '明前', cId: 11, itemImg: '/c.png' }] },
            ],
          },
        ],
      }),
    },
  },
  FicationDetail: {
    Screen: FicationDetail,
    params: { title: '明前', cId: 11 },
    answers: {
      'GET /shop/store/111/category/11': ok({
        page: 1,
        pages: 1,
        items: [{ sid: 42, uri: '/g.png', title: '西湖龙井', price: 68, sales: 3, isJiageShow: 1 }],
      }),
    },
  },
  Review: {
    Screen: Review,
    params: { sid: 42 },
    answers: {
      'GET /review/selectevaluate': ok({
        count: 1,
        page: 1,
        pages: 1,
        lists: [{ uname: '茶友', date: '2026-12-01', content: '好茶', avatar: '/a.png', pics: ['/p.png'] }],
      }),
    },
  },
  ShoppingCar: {
    Screen: ShoppingCar,
    answers: {
      'GET /user/shoppingcar': ok({ shoppingcars: [{ sid: 111, sname: '中国澜岫茗舍', items: [line] }] }),
    },
  },
  OrderConfirm: {
    Screen: OrderConfirm,
    params: { checkedInfo: [{ ...line }], allPrice: 68 },
    answers: {
      'GET /user/address/default': ok(address),
      'GET /doudou/getSidRule': ok({ doudouCost: 5 }),
    },
  },
  ManagementAddress: {
    Screen: ManagementAddress,
    answers: { 'GET /user/address': ok({ defaultId: 3, items: [address] }) },
  },
  Order: {
    Screen: Order,
    answers: { 'GET /order/myorder': ok({ page: 1, pages: 1, orders: [order] }) },
  },
  OrderDetail: {
    Screen: OrderDetail,
    params: { oid: 'A1' },
    answers: {
      'GET /order/myorder/A1': ok({
        statusCode: 1,
        uname: '张三',
        phone: '13800000001',
        address: '浙江省 杭州市 西湖区',
        addressDetail: '龙井路1号',
        orders: [line],
        total: 68,
        doudouCost: 0,
        orderInfo: { oid: 'A1', date: '2026-12-01 10:00', payType: 1 },
      }),
    },
  },
  MyReview: {
    Screen: MyReview,
    answers: {
      'GET /review/myReview': ok({
        page: 1,
        pages: 1,
        lists: [
          {
            sid: 42,
            title: '西湖龙井',
            uri: '/g.png',
            content: '好茶',
            date: '2026-12-01',
            pics: ['/p.png'],
          },
        ],
      }),
    },
  },
  Favorites: {
    Screen: Favorites,
    answers: { 'GET /user/favorite': ok({ page: 1, pages: 1, favorites: [saved] }) },
  },
  History: {
    Screen: History,
    answers: { 'GET /user/history': ok({ page: 1, pages: 1, history: [saved] }) },
  },
  My: {
    Screen: My,
    answers: {
      'GET /user/privacy': ok({
        privacy: { uid: 7, uname: '茶友', avatar: '/a.png', yuanbao: 10, doudou: 2, seed: 30 },
      }),
      'GET /order/orderCount': ok({ fukuan: 1, fahuo: 0, shouhuo: 2, review: 0, other: 0 }),
    },
  },
  Recharge: {
    Screen: Recharge,
    answers: { 'GET /doudou/rechargeRule': ok({ items: [{ id: 1, price: 100, doudou: 10 }] }) },
  },
  TreasureDetails: {
    Screen: TreasureDetails,
    answers: {
      'GET /yuanbao/all': ok({ all: 100, recharge: 100, rebate: 0 }),
      'GET /yuanbao/history': ok({ page: 1, pages: 1, items: [walletRow] }),
    },
  },
  DouDouDetail: {
    Screen: DouDouDetail,
    answers: {
      'GET /doudou/all': ok({ all: 30, rebate: 10, buy: 0, get: 20, out: 0 }),
      'GET /doudou/detail': ok({ page: 1, pages: 1, items: [walletRow] }),
    },
  },
  YuanbaoOrderDetail: {
    Screen: YuanbaoOrderDetail,
    params: { oid: '1798' },
    answers: {
      'GET /order/myorder/': ok({
        oid: '1798',
        outTradeId: '1798',
        date: '2026-12-26',
        money: 100,
        payType: 1,
      }),
    },
  },
  DouDouSend: {
    Screen: DouDouSend,
    answers: { 'GET /doudou/all': ok({ all: 30, rebate: 10, buy: 0, get: 20, out: 0 }) },
  },
  Seed: {
    Screen: Seed,
    answers: {
      'GET /seed/meRank': ok({ prize: 5230, top: 3 }),
      'GET /home/topUser': ok({ topUser: [entry] }),
      'GET /home/homeData': ok({
        banners: [{ id: 1, type: 'activity', uri: '/b.png' }],
        topPrize: [prizeItem],
      }),
    },
  },
  YaoheRanking: {
    Screen: YaoheRanking,
    params: { title: '综合排名', routerType: 'rank' },
    answers: { 'GET /seed/rank': ok({ page: 1, pages: 1, items: [entry, entry, entry, entry] }) },
  },
  SeedDetail: {
    Screen: SeedDetail,
    answers: {
      'GET /seed/detail': ok({
        page: 1,
        pages: 2,
        items: [{ sid: 42, uri: '/g.png', title: '龙井', date: '2026-12-20', prize: 20 }],
      }),
    },
  },
  SeedTrend: {
    Screen: SeedTrend,
    answers: {
      'GET /trend': ok({
        date: ['周日', '周一'],
        value: [3, 7],
        seeds: { expend: 1, charge: 2, share: 3, connection: 4, signup: 5, alive: 6 },
      }),
    },
  },
  Prize: { Screen: Prize, answers: { 'GET /seed/topRank': ok({ goods: [prizeItem, prizeItem] }) } },
  PrizeList: {
    Screen: PrizeList,
    answers: {
      'GET /news/list': ok({
        page: 1,
        pages: 1,
        items: [
          { aid: 1, uri: '/n.png', title: '公示', date: '2026-12-24' },
          { aid: 2, uri: '/n.png', title: '须知', date: '2026-12-20' },
        ],
      }),
    },
  },
  CheckIn: {
    Screen: CheckIn,
    answers: {
      'GET /user/checkin': ok({ checked: ['2026-12-20'] }),
      'GET /seed/signSeedRule': ok({ seed: 5 }),
    },
  },
  MyConnections: {
    Screen: MyConnections,
    answers: {
      'GET /connections/myconnection': { type: [{ title: '直接邀请', total: 13 }], total: 160, msg: '' },
    },
  },
  ConnectionPerson: {
    Screen: ConnectionPerson,
    params: { title: '直接邀请', lv: 2 },
    answers: { 'GET /connections/myconnection/person': ok({ page: 1, pages: 1, connections: [person] }) },
  },
  ConnectionDetail: {
    Screen: ConnectionDetail,
    params: { uid: 30004, showType: 2 },
    answers: {
      'GET /connections/myconnection/detailOthers': ok({ page: 1, pages: 1, connections: [person] }),
      'GET /connections/myconnection/detail': ok({
        page: 1,
        pages: 1,
        connections: [{ avatar: '/a.png', title: '购物', date: '2026-12-01', prize: 12 }],
      }),
    },
  },
  MyVideo: {
    Screen: MyVideo,
    answers: { 'GET /video/myVideo': ok({ page: 1, pages: 1, lists: [{ ...video, date: '2026-12-01' }] }) },
  },
  Classification: {
    Screen: Classification,
    answers: {
      'GET /video/status': { type: 0 },
      'GET /video/searchTitle': [{ id: 1, class: '茶艺入门' }] as unknown as Answer,
      'GET /video/chooseList': ok({ page: 1, pages: 1, lists: [video] }),
    },
  },
  Information: {
    Screen: Information,
    answers: {
      'GET /message/messageList': ok({
        page: 1,
        pages: 1,
        lists: [{ mid: 1, sid: 42, content: '回复', date: '2026-12-01' }],
      }),
    },
  },
  InformationDetail: {
    Screen: InformationDetail,
    params: { mid: 1, sid: 42 },
    answers: {
      'GET /message/messageDetail': ok({
        avatar: '/a.png',
        uname: '茶友',
        pic: '/g.png',
        title: '西湖龙井',
        specifications: '50g',
        content: '好茶',
        isReply: 1,
        reply: '谢谢',
        date: '2026-12-01',
      }),
    },
  },
  VideoDetail: {
    Screen: VideoDetail,
    params: { vid: 3, title: '点茶' },
    answers: {
      'GET /video/status': { type: 0 },
      'GET /video/videoplay': ok({
        videoUrl: '/media/trial.mp4',
        videoCover: '/c.png',
        price: 19.9,
        isBuy: 0,
      }),
    },
  },
};

/**
 * A list, a string, a record, a number and null. Each is put in every field without regard to its
 * proper type, so some rows keep the type and change only the value: a price of 68 becomes 7 in
 * one row and the text "x" in another.
 */
const WRONG: readonly unknown[] = [['x'], 'x', { x: 1 }, 7, null];

/** Every field path of an answer worth breaking: its fields, its records' fields, a list's first entry's fields. */
function fieldPaths(value: unknown, prefix: string[] = [], depth = 0): string[][] {
  // The answer itself is depth 0 and each list or record entered adds one, so a path has at most
  // four parts. `parameter.skusCartesians.0.index` is still reached, while in Category the walk
  // stops at `categoryArr.0.secondCateItems` and does not enter that list's entries.
  if (typeof value !== 'object' || value === null || depth > 3) return [];
  // The first entry stands for the whole list. An empty list adds nothing below itself, though the
  // list as a field is still broken when it sits in a record.
  const entries = Array.isArray(value)
    ? value.length
      ? [['0', value[0]] as const]
      : []
    : Object.entries(value);
  const paths: string[][] = [];
  for (const [key, child] of entries) {
    const path = [...prefix, key];
    // A list's entry is not replaced as a whole, only its fields are. The envelope's `type` and
    // `msg` are left alone at the top level, but a deeper `type`, such as `banners.0.type`, is
    // broken. In MyConnections the top-level `type` is a list: it is not replaced itself, yet
    // `type.0.title` and `type.0.total` are. The answer `{ type: 0 }` yields no path at all.
    if (!Array.isArray(value) && !(depth === 0 && (key === 'type' || key === 'msg'))) paths.push(path);
    paths.push(...fieldPaths(child, path, depth + 1));
  }
  return paths;
}

/**
 * Returns a copy of the answer with the value at `path` replaced. The path must be non-empty and
 * exist in the answer, as those from `fieldPaths` do; a missing parent would throw here, before
 * any screen is drawn.
 */
function withField(answer: Answer, path: string[], replacement: unknown): Answer {
  // The copy must be deep, since the replaced field often sits in a record shared by other
  // answers. A shallow copy would leave it broken for every later test.
  const copy = structuredClone(answer);
  let at: any = copy;
  // Stops at the parent of the last key. For `favorites.0.price` it goes to the list, then to its
  // entry "0", and the line after the loop sets `price` there.
  for (const key of path.slice(0, -1)) at = at[key];
  at[path[path.length - 1]] = replacement;
  return copy;
}

/**
 * Filled while the module loads, because `test.each` needs its table when the tests are declared.
 * The favourites answer has seven paths (`page`, `pages`, `favorites` and the four fields of its
 * first entry), which with five wrong values makes 35 rows.
 */
const rows: [string, string, string, unknown][] = [];
for (const [name, { answers }] of Object.entries(cases)) {
  for (const [request, answer] of Object.entries(answers)) {
    for (const path of fieldPaths(answer)) {
      // The path is joined with dots to read well in the test's name and split again in the test,
      // so no key in an answer may contain a dot.
      for (const wrong of WRONG) rows.push([name, request, path.join('.'), wrong]);
    }
  }
}

/**
 * Mounts one case's screen over scripted answers and returns the view once settled. With `broken`,
 * the named request gets that answer and the others keep their well-formed ones, so a failure
 * points to a single field.
 */
async function draw(name: string, broken?: { request: string; answer: Answer }) {
  const { Screen, params, answers } = cases[name];
  // The stores are filled before the screen mounts, so a screen that reads the member or token on
  // mount finds them. The session's expiry is set an hour (3,600,000 ms) ahead of the current
  // time.
  await seedStores({
    user: { uid: 7, uname: '茶友' },
    session: { token: 't', expired: Date.now() + 3_600_000 },
  });
  const http = scriptHttp();
  for (const [request, answer] of Object.entries(answers)) {
    // The key splits at its space: "GET /user/favorite" gives the verb and the path. A path with a
    // space in it would be cut short.
    const [verb, path] = request.split(' ') as ['GET', string];
    // `request` must equal a key of the case exactly, or the screen would be drawn with only
    // well-formed answers and the row would pass without testing anything.
    http.on(verb, path, broken?.request === request ? broken.answer : answer);
  }
  // Whatever a screen posts while it is drawn gets a bare success, so the cases need to list only
  // their GET requests.
  http.on('POST', /.*/, ok({}));
  // The boundary wraps the screen inside the rendered component, so an error thrown while drawing
  // is caught there and can be looked for in the view. The props given by `renderScreen` pass
  // through to the screen unchanged.
  const Guarded = (props: object) => (
    <ScreenErrorBoundary>
      <Screen {...props} />
    </ScreenErrorBoundary>
  );
  const view = renderScreen(Guarded as ComponentType<any>, params as never);
  // The answers arrive asynchronously. Returning before they settle would let the tests examine
  // the screen before it has drawn them.
  await settle();
  return view;
}

describe('screens drawing answers with one wrong-typed field', () => {
  beforeEach(() => {
    // React logs the errors a boundary catches through `console.error`; muting it keeps the output
    // of this many rows readable. The verdict comes from the view, not from the log.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Answers every size request at once with 600 by 900, so screens that measure their pictures
    // go on without loading any.
    jest.spyOn(Image, 'getSize').mockImplementation((_url, done) => done(600, 900));
  });
  // Puts the two spies back after each test; `beforeEach` sets them again. The module replacements
  // made with `jest.mock` at the top stay in place.
  afterEach(() => jest.restoreAllMocks());

  // The baseline for the broken rows: if a screen fails here, its failures below say nothing about
  // the wrong field.
  test.each(Object.keys(cases))('%s draws its well-formed answers', async (name) => {
    const view = await draw(name);
    expect(view.queryByTestId('screen-error')).toBeNull();
  });

  // The four columns fill the name in order, with the wrong value printed as JSON, for example:
  // Favorites with GET /user/favorite where favorites.0.price is null.
  test.each(rows)('%s with %s where %s is %j', async (name, request, path, wrong) => {
    const answer = withField(cases[name].answers[request], path.split('.'), wrong);
    const view = await draw(name, { request, answer });
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw. Only the
    // absence of the error view is asked for; what the screen shows in place of the wrong value is
    // left open.
    expect(view.queryByTestId('screen-error')).toBeNull();
  });
});
