// The sandbox's answers fit what the app reads of them: read through the app's own reader, each
// answer comes back unchanged (no field the screens read arrives with a wrong type).
import { replyShapes, type ReplyShapes } from '../src/services/replies';
import { readRecord } from '../src/services/replyReader';
import { startTestSandbox, type TestSandbox } from './testing';

// Seeded member 10001 with orders, addresses, a cart, favourites and reviews.
const PHONE = '13912345678';
const PWD = 'chaxiang2024';

// Where each shaped answer is asked for, with values the seed holds; a search is posted its body.
const requests: { [N in keyof ReplyShapes]: string | { post: string; body: object } } = {
  capcha: { post: '/capcha', body: { phone: '13800001111', type: 'register' } },
  'shop.item': '/shop/item/1001',
  'shop.category': '/shop/store/111/category',
  'shop.categoryDetail': '/shop/store/111/category/101?page=1&type=0',
  'review.shopReviews': '/review/selectevaluate?sid=1001&page=1',
  'review.myReview': '/review/myReview?page=1',
  'user.shoppingCount': '/user/shoppingcar/count',
  'user.getShoppingcar': '/user/shoppingcar',
  'user.getAddressDefault': '/user/address/default',
  'user.getAddress': '/user/address',
  'user.favorite': '/user/favorite?page=1',
  'user.getHistory': '/user/history',
  'user.checkPayPwd': '/user/security/pay/check',
  'doudou.getSidRule': '/doudou/getSidRule?sid=1003',
  'order.orderCount': '/order/orderCount',
  'order.myOrder': '/order/myorder?page=1&type=0',
  // Asked with an order's id: the seed's members have none until they buy.
  'order.orderDetail': '',
  'order.orderDetailRechage': '',
  'doudou.rechargeRule': '/doudou/rechargeRule',
  'doudou.rule': '/doudou/rule',
  'yuanbao.all': '/yuanbao/all',
  'yuanbao.history': '/yuanbao/history',
  'yuanbao.rebate': '/yuanbao/rebate?type=1&page=1',
  'yuanbao.consume': '/yuanbao/consume',
  'yuanbao.czSearch': '/yuanbao/czSearch?startPoint=1761926400000&endPoint=1766678400000',
  // The seed's rebates of November and December 2026.
  'yuanbao.flSearch': '/yuanbao/flSearch?startPoint=1761926400000&endPoint=1766678400000',
  'doudou.all': '/doudou/all',
  'doudou.detail': '/doudou/detail?type=2',
  'doudou.search': '/doudou/search?type=2&startPoint=1759248000000&endPoint=1766678400000',
  'seed.meRank': '/seed/meRank',
  'seed.signSeedRule': '/seed/signSeedRule',
  'home.topUser': '/home/topUser',
  'home.homeData': '/home/homeData',
  'seed.rank': '/seed/rank?type=0&page=1',
  'seed.shopSeed': '/seed/shopSeed?type=3&page=1',
  'seed.shareSeed': '/seed/shareSeed?type=5&page=1',
  'seed.rechargeSeed': '/seed/rechargeSeed?type=6&page=1',
  'seed.detail': '/seed/detail?type=0&page=1',
  'seed.topRank': '/seed/topRank?type=0',
  'trend.trend': '/trend?type=1',
  'news.list': '/news/list?page=1&storeId=111',
  'user.getCheckin': '/user/checkin',
  'user.postCheckin': '',
  // Its `type` is its rows: checked on its own below.
  'connections.connectionsPreview': '',
  'connections.connectionsPerson': '/connections/myconnection/person?tab=0&type=2&page=1',
  'connections.connectionsDetailOthers': '/connections/myconnection/detailOthers?tab=0&page=1&uid=30004',
  'connections.connectionsDetail': '/connections/myconnection/detail?tab=1&page=1&uid=30004',
  'tea.teaStoreMapLists2':
    '/tea/teaStoreMapLists2?sort=0&province=&limit=20&latitude=30.27&longitude=120.15&page=1',
  'tea.teaStoreMapLists':
    '/tea/teaStoreMapLists?sort=1&province=&limit=20&latitude=30.27&longitude=120.15&page=2',
  'tea.teaDetail': '/tea/teaDetail?id=1',
  'tea.talentTrainingBaseDetail': '/tea/talentTrainingBaseDetail?id=1',
  'proxy.orderList': '/proxy/orderList?type=0&page=1',
  // Asked with an agent order's id or payment number: read in features/proxyOrders.test.ts.
  'proxy.orderDetail': '',
  'proxy.orderDetailNumID': '',
  'active.getActiveInfo': '/active/getActiveInfo?id=1',
  // Asked with a sign-up's id, made by the activities tests.
  'active.enterActiveInfo': '',
  'active.myActiveList': '/active/myActiveList?type=0&page=1',
  'active.activeInfo': '/active/activeInfo?acId=1&oid=1',
  'video.lists': '/video/lists?page=1',
  'video.play': '/video/videoplay?vid=3',
  'video.myVideo': '/video/myVideo?page=1',
  'video.chooseList': '/video/chooseList?id=1&page=1',
  'video.searchVideo': { post: '/video/searchVideo', body: { q: '茶', type: 'hot', order: 'decr' } },
  'search.search': { post: '/search', body: { q: '龙井', type: 'hot', order: 'decr' } },
  'message.messageList': '/message/messageList?page=1',
  'message.messageDetail': '/message/messageDetail?mid=1&sid=1001',
  'home.version': '/home/version?platform=android',
  'tea.activeList': '/tea/activeList?page=1',
  'tea.activeTags': '/tea/activeTags',
  'tea.activeListByTags': '/tea/activeListByTags?page=1&limit=4&tagId=-1',
  'shop.store': '/shop/store/111?type=0&page=1',
  'message.messageCount': '/message/messageCount',
};

describe('answers as the app reads them', () => {
  let sb: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startTestSandbox();
    token = await sb.login(PHONE, PWD);
  });
  afterAll(() => sb.close());

  const ask = (request: string | { post: string; body: object }) =>
    (typeof request === 'string'
      ? sb.call('GET', '/api' + request, { token })
      : sb.call('POST', '/api' + request.post, { token, body: request.body })
    ).then((r) => r.body);

  test.each(Object.entries(requests).filter(([, request]) => request !== ''))('%s', async (name, request) => {
    const answer = await ask(request);
    expect(answer.type).toBe('success');
    expect(readRecord(replyShapes[name as keyof ReplyShapes], answer, false)).toEqual(answer);
  });

  test('connections.connectionsPreview keeps its rows in `type`', async () => {
    const answer = await ask('/connections/myconnection');
    expect(Array.isArray(answer.type)).toBe(true);
    expect(readRecord(replyShapes['connections.connectionsPreview'], answer, false)).toEqual(answer);
  });
});
