// The main service's operations as the sandbox answers them: name, verb, path under /api and
// who may call it. "member" operations read or change the signed-in member's own data and
// answer HTTP 401 without a valid bearer token; "public" ones answer anyone.

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * The level is set per operation, not per path: GET and POST on '/user/favorite' are separate rows
 * and each states its own.
 */
export type Access = 'public' | 'member';

/**
 * One row of the table. The name is what a feature module's handlers are keyed by, while verb and
 * path decide which request reaches it. Names are unique, but verb and path need not be, so code
 * that registers routes should go through routesOf instead of looping over the rows, or a shared
 * path would be registered twice.
 */
export interface OperationDef {
  readonly name: string;
  /**
   * Upper case here; the client's table may write its verbs differently, since the test raises
   * them to upper case before comparing.
   */
  readonly verb: Verb;
  /** Path under /api; `:name` marks a path value. */
  readonly path: string;
  /**
   * The tests call every row without a token and expect 401 for 'member' and 200 for 'public', so
   * a wrong value here shows up there. A sign-in operation such as user.login has to be public,
   * because its caller has no token yet.
   */
  readonly access: Access;
  /** Answers a bare list instead of a reply record: of texts (true) or of records ('records'). */
  readonly list?: true | 'records';
}

/**
 * Short names keep most rows of the table on one line. The Access annotation makes the compiler
 * reject a misspelt level here, once, instead of in each row.
 */
const P: Access = 'public';
const M: Access = 'member';

/**
 * Row order matters twice: the test compares it with the client's table, and routesOf uses it to
 * decide which operation comes first on a shared route. The shared pairs are GET
 * '/connections/myconnection', where order.connectionsPreview precedes
 * connections.connectionsPreview, and GET '/review/selectevaluate', where review.shopReviews
 * precedes video.shopReviews. So the 123 rows make 121 routes. `as const` keeps each name as a
 * literal type, and `satisfies` checks the rows against OperationDef without widening them.
 */
export const operations = [
  { name: 'home.home', verb: 'GET', path: '/home', access: P },
  { name: 'home.goods', verb: 'GET', path: '/home/goods', access: P },
  { name: 'home.version', verb: 'GET', path: '/home/version', access: P },
  { name: 'home.homeData', verb: 'GET', path: '/home/homeData', access: P },
  { name: 'home.topUser', verb: 'GET', path: '/home/topUser', access: P },

  { name: 'search.hotkey', verb: 'GET', path: '/search/hotkey', access: P, list: true },
  { name: 'search.search', verb: 'POST', path: '/search', access: P },

  { name: 'seed.topRank', verb: 'GET', path: '/seed/topRank', access: P },
  { name: 'seed.rank', verb: 'GET', path: '/seed/rank', access: P },
  { name: 'seed.detail', verb: 'GET', path: '/seed/detail', access: M },
  { name: 'seed.shopSeed', verb: 'GET', path: '/seed/shopSeed', access: P },
  { name: 'seed.rechargeSeed', verb: 'GET', path: '/seed/rechargeSeed', access: P },
  { name: 'seed.shareSeed', verb: 'GET', path: '/seed/shareSeed', access: P },
  { name: 'seed.meRank', verb: 'GET', path: '/seed/meRank', access: M },
  { name: 'seed.signSeedRule', verb: 'GET', path: '/seed/signSeedRule', access: P },

  { name: 'shop.item', verb: 'GET', path: '/shop/item/:sid', access: P },
  { name: 'shop.preview', verb: 'GET', path: '/shop/store/:storeId/preview', access: P },
  { name: 'shop.store', verb: 'GET', path: '/shop/store/:storeId', access: P },
  { name: 'shop.buy', verb: 'POST', path: '/shop/buy', access: M },
  { name: 'shop.category', verb: 'GET', path: '/shop/store/:storeId/category', access: P },
  { name: 'shop.categoryDetail', verb: 'GET', path: '/shop/store/:storeId/category/:categoryId', access: P },

  { name: 'trend.trend', verb: 'GET', path: '/trend', access: M },
  { name: 'news.list', verb: 'GET', path: '/news/list', access: P },

  { name: 'user.privacy', verb: 'GET', path: '/user/privacy', access: M },
  { name: 'user.updatePrivacy', verb: 'POST', path: '/user/privacy', access: M },
  { name: 'user.favorite', verb: 'GET', path: '/user/favorite', access: M },
  { name: 'user.favoritePost', verb: 'POST', path: '/user/favorite', access: M },
  { name: 'user.favoriteRemove', verb: 'DELETE', path: '/user/favorite', access: M },
  { name: 'user.getShoppingcar', verb: 'GET', path: '/user/shoppingcar', access: M },
  { name: 'user.postShoppingcar', verb: 'POST', path: '/user/shoppingcar', access: M },
  { name: 'user.delShoppingcar', verb: 'POST', path: '/user/shoppingcar/delete', access: M },
  { name: 'user.shoppingCount', verb: 'GET', path: '/user/shoppingcar/count', access: M },
  { name: 'user.getHistory', verb: 'GET', path: '/user/history', access: M },
  { name: 'user.postHistory', verb: 'POST', path: '/user/history', access: M },
  { name: 'user.delHistory', verb: 'DELETE', path: '/user/history', access: M },
  { name: 'user.login', verb: 'POST', path: '/user/login', access: P },
  { name: 'user.register', verb: 'POST', path: '/user/register', access: P },
  { name: 'user.getCheckin', verb: 'GET', path: '/user/checkin', access: M },
  { name: 'user.postCheckin', verb: 'POST', path: '/user/checkin', access: M },
  { name: 'user.rechargeCustom', verb: 'POST', path: '/user/recharge/custom', access: M },
  { name: 'user.setLoginPwd', verb: 'POST', path: '/user/security/login', access: M },
  { name: 'user.checkPayPwd', verb: 'GET', path: '/user/security/pay/check', access: M },
  { name: 'user.setPayPwd', verb: 'POST', path: '/user/security/pay', access: M },
  { name: 'user.forgotLoginPwd', verb: 'POST', path: '/user/security/forgotLogin', access: P },
  { name: 'user.forgotPayPwd', verb: 'POST', path: '/user/security/forgotPayPwd', access: P },
  { name: 'user.quickLogin', verb: 'POST', path: '/user/security/quickLogin', access: P },
  { name: 'user.getAddress', verb: 'GET', path: '/user/address', access: M },
  { name: 'user.postAddress', verb: 'POST', path: '/user/address', access: M },
  { name: 'user.putAddress', verb: 'PUT', path: '/user/address', access: M },
  { name: 'user.getAddressDefault', verb: 'GET', path: '/user/address/default', access: M },
  { name: 'user.setAddressDefault', verb: 'POST', path: '/user/address/default', access: M },
  { name: 'user.deleteAddress', verb: 'DELETE', path: '/user/address', access: M },

  { name: 'order.connectionsPreview', verb: 'GET', path: '/connections/myconnection', access: M },
  { name: 'order.myOrder', verb: 'GET', path: '/order/myorder', access: M },
  { name: 'order.orderDetail', verb: 'GET', path: '/order/myorder/:oid', access: M },
  { name: 'order.orderDetailRechage', verb: 'GET', path: '/order/myorder/', access: M },
  { name: 'order.deleteOrder', verb: 'DELETE', path: '/order/myorder', access: M },
  { name: 'order.orderCount', verb: 'GET', path: '/order/orderCount', access: M },
  { name: 'order.verifyOrder', verb: 'POST', path: '/order/verifyOrder', access: M },
  { name: 'order.rePay', verb: 'GET', path: '/order/rePay/:oid', access: M },
  { name: 'order.orderCheck', verb: 'POST', path: '/order/orderCheck', access: M },

  { name: 'yuanbao.all', verb: 'GET', path: '/yuanbao/all', access: M },
  { name: 'yuanbao.history', verb: 'GET', path: '/yuanbao/history', access: M },
  { name: 'yuanbao.rebate', verb: 'GET', path: '/yuanbao/rebate', access: M },
  { name: 'yuanbao.consume', verb: 'GET', path: '/yuanbao/consume', access: M },
  { name: 'yuanbao.czSearch', verb: 'GET', path: '/yuanbao/czSearch', access: M },
  { name: 'yuanbao.flSearch', verb: 'GET', path: '/yuanbao/flSearch', access: M },

  { name: 'connections.connectionsPreview', verb: 'GET', path: '/connections/myconnection', access: M },
  { name: 'connections.connectionsPerson', verb: 'GET', path: '/connections/myconnection/person', access: M },
  { name: 'connections.connectionsDetail', verb: 'GET', path: '/connections/myconnection/detail', access: M },
  {
    name: 'connections.connectionsDetailOthers',
    verb: 'GET',
    path: '/connections/myconnection/detailOthers',
    access: M,
  },

  { name: 'share.good', verb: 'POST', path: '/share/good', access: M },
  { name: 'share.video', verb: 'POST', path: '/share/video', access: M },
  { name: 'share.all', verb: 'POST', path: '/share/all', access: M },

  { name: 'capcha', verb: 'POST', path: '/capcha', access: P },
  { name: 'security.login', verb: 'POST', path: '/security/login', access: P },
  { name: 'addVisit', verb: 'POST', path: '/visitors/addVisitors', access: P },
  { name: 'pay.yuanbaoPay', verb: 'POST', path: '/pay/yuanbaopay/result', access: M },

  { name: 'review.reply', verb: 'POST', path: '/review/addevaluate', access: M },
  { name: 'review.myReview', verb: 'GET', path: '/review/myReview', access: M },
  { name: 'review.shopReviews', verb: 'GET', path: '/review/selectevaluate', access: P },

  { name: 'video.lists', verb: 'GET', path: '/video/lists', access: P },
  { name: 'video.play', verb: 'GET', path: '/video/videoplay', access: P },
  { name: 'video.shopReviews', verb: 'GET', path: '/review/selectevaluate', access: P },
  { name: 'video.creatVideoOrder', verb: 'POST', path: '/video/CreatVideoOrder', access: M },
  { name: 'video.myVideo', verb: 'GET', path: '/video/myVideo', access: M },
  { name: 'video.searchVideo', verb: 'POST', path: '/video/searchVideo', access: P },
  { name: 'video.hotVideoKey', verb: 'GET', path: '/video/hotVideoKey', access: P, list: true },
  { name: 'video.status', verb: 'GET', path: '/video/status', access: P },
  { name: 'video.searchTitle', verb: 'GET', path: '/video/searchTitle', access: P, list: 'records' },
  { name: 'video.chooseList', verb: 'GET', path: '/video/chooseList', access: P },

  { name: 'message.messageCount', verb: 'GET', path: '/message/messageCount', access: M },
  { name: 'message.messageList', verb: 'GET', path: '/message/messageList', access: M },
  { name: 'message.messageDetail', verb: 'GET', path: '/message/messageDetail', access: M },

  { name: 'active.enterActiveInfo', verb: 'POST', path: '/active/enterActiveInfo', access: M },
  { name: 'active.getActiveInfo', verb: 'GET', path: '/active/getActiveInfo', access: M },
  { name: 'active.createOrder', verb: 'POST', path: '/active/createOrder', access: M },
  { name: 'active.myActiveList', verb: 'GET', path: '/active/myActiveList', access: M },
  { name: 'active.activeInfo', verb: 'GET', path: '/active/activeInfo', access: P },
  { name: 'active.delActiveOrder', verb: 'POST', path: '/active/delActiveOrder', access: M },

  { name: 'doudou.rule', verb: 'GET', path: '/doudou/rule', access: P },
  { name: 'doudou.getSidRule', verb: 'GET', path: '/doudou/getSidRule', access: P },
  { name: 'doudou.detail', verb: 'GET', path: '/doudou/detail', access: M },
  { name: 'doudou.all', verb: 'GET', path: '/doudou/all', access: M },
  { name: 'doudou.query', verb: 'GET', path: '/doudou/query', access: M },
  { name: 'doudou.sendDouDouCheck', verb: 'POST', path: '/doudou/sendDouDouCheck', access: M },
  { name: 'doudou.sendDouDou', verb: 'POST', path: '/doudou/sendDouDou', access: M },
  { name: 'doudou.search', verb: 'GET', path: '/doudou/search', access: M },
  { name: 'doudou.rechargeRule', verb: 'GET', path: '/doudou/rechargeRule', access: P },
  { name: 'doudou.rechargeRuleTest', verb: 'GET', path: '/doudou/rechargeRuleTest', access: P },

  { name: 'proxy.createOrder', verb: 'POST', path: '/proxy/createOrder', access: M },
  { name: 'proxy.orderList', verb: 'GET', path: '/proxy/orderList', access: M },
  { name: 'proxy.orderDetailNumID', verb: 'GET', path: '/proxy/orderDetailNumID', access: M },
  { name: 'proxy.orderDetail', verb: 'GET', path: '/proxy/orderDetail', access: M },
  { name: 'proxy.delOrder', verb: 'POST', path: '/proxy/delOrder', access: M },
  { name: 'proxy.verifyOrder', verb: 'POST', path: '/proxy/verifyOrder', access: M },

  { name: 'tea.teaStoreMapLists', verb: 'GET', path: '/tea/teaStoreMapLists', access: P },
  { name: 'tea.teaStoreMapLists2', verb: 'GET', path: '/tea/teaStoreMapLists2', access: P },
  { name: 'tea.activeList', verb: 'GET', path: '/tea/activeList', access: P },
  { name: 'tea.activeTags', verb: 'GET', path: '/tea/activeTags', access: P },
  { name: 'tea.activeListByTags', verb: 'GET', path: '/tea/activeListByTags', access: P },
  { name: 'tea.teaDetail', verb: 'GET', path: '/tea/teaDetail', access: P },
  { name: 'tea.talentTrainingBaseDetail', verb: 'GET', path: '/tea/talentTrainingBaseDetail', access: P },
] as const satisfies readonly OperationDef[];

/**
 * The union of the literal names in the table, from 'home.home' to 'tea.teaDetail' and on, so it
 * grows with each row added. It depends on `as const` above: were the table annotated as
 * OperationDef[] instead, this would collapse to plain string and a misspelt operation name would
 * compile.
 */
export type OperationName = (typeof operations)[number]['name'];

/**
 * Operations that share one verb and path (two pairs do) are one route; the route is answered by
 * the first of them that a feature module handles, or else by the first one's default.
 */
export function routesOf(
  table: readonly OperationDef[] = operations,
): { verb: Verb; path: string; ops: OperationDef[] }[] {
  // A Map iterates in the order its keys were first inserted, so the routes come out in table
  // order, each at the place of its earliest operation. The shared '/connections/myconnection'
  // route therefore sits among the order rows, not with the connections ones.
  const routes = new Map<string, { verb: Verb; path: string; ops: OperationDef[] }>();
  // Nothing is merged from the rows beyond verb and path: access and list stay on the individual
  // operations inside ops. Rows that share a route should therefore agree on both, as the two
  // present pairs do, with 'member' on each side of one and 'public' on each side of the other,
  // and no list in either.
  for (const op of table) {
    // The path is compared as text, so a trailing slash counts: GET '/order/myorder' and GET
    // '/order/myorder/' are two routes with an operation each. The name of a path value counts as
    // well, so a twin of '/shop/item/:sid' must spell ':sid' the same way to join its route. The
    // verb keeps GET and DELETE on '/order/myorder' apart.
    const key = `${op.verb} ${op.path}`;
    // The first row with a key creates the route with an empty ops list; a later row gets that
    // same object back and adds to it.
    const route = routes.get(key) ?? { verb: op.verb, path: op.path, ops: [] };
    // Appending preserves table order within the route, which is what makes "the first of them"
    // well defined. For '/review/selectevaluate' the list ends as review.shopReviews,
    // video.shopReviews.
    route.ops.push(op);
    // Needed for a new key. For a known one it stores the same object again, which changes neither
    // the content nor the key's position in the Map.
    routes.set(key, route);
  }
  // The route objects and their ops arrays are new on each call, so a caller may reorder them
  // without touching the table; the operations inside are the table's own objects. An empty table
  // gives an empty array.
  return [...routes.values()];
}
