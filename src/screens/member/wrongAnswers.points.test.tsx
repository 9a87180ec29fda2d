// Each points screen, fed its answers with one field of the wrong type at a time.
import { ok, proveWrongAnswers } from '../../../test/wrongAnswers';
import CheckIn from './points/CheckIn';
import ConnectionDetail from './points/ConnectionDetail';
import ConnectionPerson from './points/ConnectionPerson';
import MyConnections from './points/MyConnections';
import Prize from './points/Prize';
import PrizeList from './points/PrizeList';
import Seed from './points/Seed';
import SeedDetail from './points/SeedDetail';
import SeedTrend from './points/SeedTrend';
import YaoheRanking from './points/YaoheRanking';

// The trend's chart views draw with ECharts; here they only take their option records.
jest.mock('./points/TrendChart', () => ({ TrendChart: () => null }));

/**
 * Stands both for the one member of `topUser` and for four rows of the ranking page. Those four
 * are the same object, so they share one `uid` and cannot be told apart by it.
 */
const entry = { uid: 7, uname: '13812345678', avatar: '/a.png', prize: 120 };
/**
 * Used by two screens, once under `topPrize` for Seed and twice under `goods` for Prize, so a
 * change to its fields alters both cases.
 */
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

// Each case gives a screen, the route parameters it needs, and well-typed answers keyed by method
// and path; these are the starting point from which a field is spoiled. A screen that asks several
// operations lists them all, as Seed does with three. SeedDetail is on page 1 of 2, so its list
// still has a page to ask for, while the other paged answers end at page 1. The answer of
// MyConnections is written without `ok` because its own `type` field holds the list of groups.
// ConnectionDetail has two operations that both list under `connections`, but with different row
// fields: `person` in one, a titled prize in the other.
proveWrongAnswers({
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
});
