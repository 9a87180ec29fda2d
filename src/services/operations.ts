// The main service's wire protocol: every operation the app can call, one row each.
// `Api` (api.ts) is built from this table, and the sandbox mirrors it, so a change of
// verb or path happens here and nowhere else.

export type Verb = 'get' | 'post' | 'put' | 'delete';

/**
 * How an operation's argument travels:
 * - none: nothing is sent beside the path.
 * - query / body: one record, as query parameters or as the JSON body.
 * - path: one value fills the `{}` slot of the path.
 * - pathQuery: one path value, then an optional query record.
 * - pathPathQuery: two path values, then an optional query record.
 */
export type ArgForm = 'none' | 'query' | 'body' | 'path' | 'pathQuery' | 'pathPathQuery';

/**
 * One row describes one request completely. `shop.categoryDetail`, for example, is a `get` on
 * `/shop/store/{}/category/{}` with `pathPathQuery`: the values 7 and 3 give
 * `/shop/store/7/category/3`, and a record `{ page: 2 }` adds `?page=2`. The table is checked
 * against this type row by row, so a misspelled verb or a missing field doesn't compile. The type
 * can't compare fields with one another, so keep the `{}` count in step with `arg`: one for `path`
 * and `pathQuery`, two for `pathPathQuery`, none for the rest.
 */
export interface Operation {
  /**
   * The dots give the place in `Api`: `user.login` is called as `Api.user.login`, while `capcha`
   * and `addVisit` have no group. Keep the full name unique, since the last part alone repeats, as
   * in `user.login` and `security.login`. The name doesn't determine the path: `user.quickLogin`
   * goes to `/user/security/quickLogin`, and two names may share one request, as
   * `review.shopReviews` and `video.shopReviews` do. A rename therefore affects callers in the app
   * but not the request on the wire.
   */
  readonly name: string;
  /**
   * Verb and path together identify a request, because one path can serve several verbs:
   * `/user/address` takes `get`, `post`, `put` and `delete`, each under its own name. The verb
   * doesn't settle how the argument travels, so `arg` has to be set separately. The `delete` rows
   * send a query, `user.postCheckin` is a `post` with no argument, and `user.delShoppingcar`
   * removes through a `post` with a body.
   */
  readonly verb: Verb;
  /** Path under the API base; `{}` marks each path value, in argument order. */
  readonly path: string;
  /**
   * Decides where the caller's argument ends up, so a wrong form still compiles here but puts the
   * data in the wrong place. A query record passes through `serializeQuery`, which drops null and
   * undefined and repeats lists: `user.favoriteRemove` with `{ favArr: [3, 5] }` sends
   * `favArr[]=3&favArr[]=5`. A body operation may be called without a record, as the `share.good`
   * test does, and then neither a body nor a content type goes out. Changing a row's form changes
   * what its callers have to pass.
   */
  readonly arg: ArgForm;
  /** The answer is a bare list instead of an `ApiReply`: of texts (true) or of records ('records'). */
  readonly list?: true | 'records';
}

// One operation per line reads as the table it is.
// prettier-ignore
export const operations = [
  { name: 'home.home', verb: 'get', path: '/home', arg: 'none' },
  { name: 'home.goods', verb: 'get', path: '/home/goods', arg: 'query' },
  { name: 'home.version', verb: 'get', path: '/home/version', arg: 'query' },
  { name: 'home.homeData', verb: 'get', path: '/home/homeData', arg: 'none' },
  { name: 'home.topUser', verb: 'get', path: '/home/topUser', arg: 'none' },

  { name: 'search.hotkey', verb: 'get', path: '/search/hotkey', arg: 'none', list: true },
  { name: 'search.search', verb: 'post', path: '/search', arg: 'body' },

  { name: 'seed.topRank', verb: 'get', path: '/seed/topRank', arg: 'query' },
  { name: 'seed.rank', verb: 'get', path: '/seed/rank', arg: 'query' },
  { name: 'seed.detail', verb: 'get', path: '/seed/detail', arg: 'query' },
  { name: 'seed.shopSeed', verb: 'get', path: '/seed/shopSeed', arg: 'query' },
  { name: 'seed.rechargeSeed', verb: 'get', path: '/seed/rechargeSeed', arg: 'query' },
  { name: 'seed.shareSeed', verb: 'get', path: '/seed/shareSeed', arg: 'query' },
  { name: 'seed.meRank', verb: 'get', path: '/seed/meRank', arg: 'none' },
  { name: 'seed.signSeedRule', verb: 'get', path: '/seed/signSeedRule', arg: 'none' },

  { name: 'shop.item', verb: 'get', path: '/shop/item/{}', arg: 'path' },
  { name: 'shop.preview', verb: 'get', path: '/shop/store/{}/preview', arg: 'path' },
  { name: 'shop.store', verb: 'get', path: '/shop/store/{}', arg: 'pathQuery' },
  { name: 'shop.buy', verb: 'post', path: '/shop/buy', arg: 'body' },
  { name: 'shop.category', verb: 'get', path: '/shop/store/{}/category', arg: 'path' },
  { name: 'shop.categoryDetail', verb: 'get', path: '/shop/store/{}/category/{}', arg: 'pathPathQuery' },

  { name: 'trend.trend', verb: 'get', path: '/trend', arg: 'query' },
  { name: 'news.list', verb: 'get', path: '/news/list', arg: 'query' },

  { name: 'user.privacy', verb: 'get', path: '/user/privacy', arg: 'none' },
  { name: 'user.updatePrivacy', verb: 'post', path: '/user/privacy', arg: 'body' },
  { name: 'user.favorite', verb: 'get', path: '/user/favorite', arg: 'query' },
  { name: 'user.favoritePost', verb: 'post', path: '/user/favorite', arg: 'body' },
  { name: 'user.favoriteRemove', verb: 'delete', path: '/user/favorite', arg: 'query' },
  { name: 'user.getShoppingcar', verb: 'get', path: '/user/shoppingcar', arg: 'none' },
  { name: 'user.postShoppingcar', verb: 'post', path: '/user/shoppingcar', arg: 'body' },
  { name: 'user.delShoppingcar', verb: 'post', path: '/user/shoppingcar/delete', arg: 'body' },
  { name: 'user.shoppingCount', verb: 'get', path: '/user/shoppingcar/count', arg: 'none' },
  { name: 'user.getHistory', verb: 'get', path: '/user/history', arg: 'none' },
  { name: 'user.postHistory', verb: 'post', path: '/user/history', arg: 'body' },
  { name: 'user.delHistory', verb: 'delete', path: '/user/history', arg: 'query' },
  { name: 'user.login', verb: 'post', path: '/user/login', arg: 'body' },
  { name: 'user.register', verb: 'post', path: '/user/register', arg: 'body' },
  { name: 'user.getCheckin', verb: 'get', path: '/user/checkin', arg: 'none' },
  { name: 'user.postCheckin', verb: 'post', path: '/user/checkin', arg: 'none' },
  { name: 'user.rechargeCustom', verb: 'post', path: '/user/recharge/custom', arg: 'body' },
  { name: 'user.setLoginPwd', verb: 'post', path: '/user/security/login', arg: 'body' },
  { name: 'user.checkPayPwd', verb: 'get', path: '/user/security/pay/check', arg: 'none' },
  { name: 'user.setPayPwd', verb: 'post', path: '/user/security/pay', arg: 'body' },
  { name: 'user.forgotLoginPwd', verb: 'post', path: '/user/security/forgotLogin', arg: 'body' },
  { name: 'user.forgotPayPwd', verb: 'post', path: '/user/security/forgotPayPwd', arg: 'body' },
  { name: 'user.quickLogin', verb: 'post', path: '/user/security/quickLogin', arg: 'body' },
  { name: 'user.getAddress', verb: 'get', path: '/user/address', arg: 'none' },
  { name: 'user.postAddress', verb: 'post', path: '/user/address', arg: 'body' },
  { name: 'user.putAddress', verb: 'put', path: '/user/address', arg: 'body' },
  { name: 'user.getAddressDefault', verb: 'get', path: '/user/address/default', arg: 'none' },
  { name: 'user.setAddressDefault', verb: 'post', path: '/user/address/default', arg: 'body' },
  { name: 'user.deleteAddress', verb: 'delete', path: '/user/address', arg: 'query' },

  // Same request as connections.connectionsPreview; kept because it is part of the interface.
  { name: 'order.connectionsPreview', verb: 'get', path: '/connections/myconnection', arg: 'none' },
  { name: 'order.myOrder', verb: 'get', path: '/order/myorder', arg: 'query' },
  { name: 'order.orderDetail', verb: 'get', path: '/order/myorder/{}', arg: 'path' },
  // The trailing "/" is what the service expects for a recharge order.
  { name: 'order.orderDetailRechage', verb: 'get', path: '/order/myorder/', arg: 'query' },
  { name: 'order.deleteOrder', verb: 'delete', path: '/order/myorder', arg: 'query' },
  { name: 'order.orderCount', verb: 'get', path: '/order/orderCount', arg: 'none' },
  { name: 'order.verifyOrder', verb: 'post', path: '/order/verifyOrder', arg: 'body' },
  { name: 'order.rePay', verb: 'get', path: '/order/rePay/{}', arg: 'path' },
  { name: 'order.orderCheck', verb: 'post', path: '/order/orderCheck', arg: 'body' },

  { name: 'yuanbao.all', verb: 'get', path: '/yuanbao/all', arg: 'none' },
  { name: 'yuanbao.history', verb: 'get', path: '/yuanbao/history', arg: 'query' },
  { name: 'yuanbao.rebate', verb: 'get', path: '/yuanbao/rebate', arg: 'query' },
  { name: 'yuanbao.consume', verb: 'get', path: '/yuanbao/consume', arg: 'query' },
  { name: 'yuanbao.czSearch', verb: 'get', path: '/yuanbao/czSearch', arg: 'query' },
  { name: 'yuanbao.flSearch', verb: 'get', path: '/yuanbao/flSearch', arg: 'query' },

  { name: 'connections.connectionsPreview', verb: 'get', path: '/connections/myconnection', arg: 'none' },
  { name: 'connections.connectionsPerson', verb: 'get', path: '/connections/myconnection/person', arg: 'query' },
  { name: 'connections.connectionsDetail', verb: 'get', path: '/connections/myconnection/detail', arg: 'query' },
  {
    name: 'connections.connectionsDetailOthers',
    verb: 'get',
    path: '/connections/myconnection/detailOthers',
    arg: 'query',
  },

  { name: 'share.good', verb: 'post', path: '/share/good', arg: 'body' },
  { name: 'share.video', verb: 'post', path: '/share/video', arg: 'body' },
  { name: 'share.all', verb: 'post', path: '/share/all', arg: 'body' },

  { name: 'capcha', verb: 'post', path: '/capcha', arg: 'body' },
  { name: 'security.login', verb: 'post', path: '/security/login', arg: 'body' },
  { name: 'addVisit', verb: 'post', path: '/visitors/addVisitors', arg: 'body' },
  { name: 'pay.yuanbaoPay', verb: 'post', path: '/pay/yuanbaopay/result', arg: 'body' },

  { name: 'review.reply', verb: 'post', path: '/review/addevaluate', arg: 'body' },
  { name: 'review.myReview', verb: 'get', path: '/review/myReview', arg: 'query' },
  { name: 'review.shopReviews', verb: 'get', path: '/review/selectevaluate', arg: 'query' },

  { name: 'video.lists', verb: 'get', path: '/video/lists', arg: 'query' },
  { name: 'video.play', verb: 'get', path: '/video/videoplay', arg: 'query' },
  // Same request as review.shopReviews.
  { name: 'video.shopReviews', verb: 'get', path: '/review/selectevaluate', arg: 'query' },
  { name: 'video.creatVideoOrder', verb: 'post', path: '/video/CreatVideoOrder', arg: 'body' },
  { name: 'video.myVideo', verb: 'get', path: '/video/myVideo', arg: 'query' },
  { name: 'video.searchVideo', verb: 'post', path: '/video/searchVideo', arg: 'body' },
  { name: 'video.hotVideoKey', verb: 'get', path: '/video/hotVideoKey', arg: 'none', list: true },
  { name: 'video.status', verb: 'get', path: '/video/status', arg: 'none' },
  { name: 'video.searchTitle', verb: 'get', path: '/video/searchTitle', arg: 'none', list: 'records' },
  { name: 'video.chooseList', verb: 'get', path: '/video/chooseList', arg: 'query' },

  { name: 'message.messageCount', verb: 'get', path: '/message/messageCount', arg: 'none' },
  { name: 'message.messageList', verb: 'get', path: '/message/messageList', arg: 'query' },
  { name: 'message.messageDetail', verb: 'get', path: '/message/messageDetail', arg: 'query' },

  { name: 'active.enterActiveInfo', verb: 'post', path: '/active/enterActiveInfo', arg: 'body' },
  { name: 'active.getActiveInfo', verb: 'get', path: '/active/getActiveInfo', arg: 'query' },
  { name: 'active.createOrder', verb: 'post', path: '/active/createOrder', arg: 'body' },
  { name: 'active.myActiveList', verb: 'get', path: '/active/myActiveList', arg: 'query' },
  { name: 'active.activeInfo', verb: 'get', path: '/active/activeInfo', arg: 'query' },
  { name: 'active.delActiveOrder', verb: 'post', path: '/active/delActiveOrder', arg: 'body' },

  { name: 'doudou.rule', verb: 'get', path: '/doudou/rule', arg: 'none' },
  { name: 'doudou.getSidRule', verb: 'get', path: '/doudou/getSidRule', arg: 'query' },
  { name: 'doudou.detail', verb: 'get', path: '/doudou/detail', arg: 'query' },
  { name: 'doudou.all', verb: 'get', path: '/doudou/all', arg: 'query' },
  { name: 'doudou.query', verb: 'get', path: '/doudou/query', arg: 'query' },
  { name: 'doudou.sendDouDouCheck', verb: 'post', path: '/doudou/sendDouDouCheck', arg: 'body' },
  { name: 'doudou.sendDouDou', verb: 'post', path: '/doudou/sendDouDou', arg: 'body' },
  { name: 'doudou.search', verb: 'get', path: '/doudou/search', arg: 'query' },
  { name: 'doudou.rechargeRule', verb: 'get', path: '/doudou/rechargeRule', arg: 'none' },
  { name: 'doudou.rechargeRuleTest', verb: 'get', path: '/doudou/rechargeRuleTest', arg: 'none' },

  { name: 'proxy.createOrder', verb: 'post', path: '/proxy/createOrder', arg: 'body' },
  { name: 'proxy.orderList', verb: 'get', path: '/proxy/orderList', arg: 'query' },
  { name: 'proxy.orderDetailNumID', verb: 'get', path: '/proxy/orderDetailNumID', arg: 'query' },
  { name: 'proxy.orderDetail', verb: 'get', path: '/proxy/orderDetail', arg: 'query' },
  { name: 'proxy.delOrder', verb: 'post', path: '/proxy/delOrder', arg: 'body' },
  { name: 'proxy.verifyOrder', verb: 'post', path: '/proxy/verifyOrder', arg: 'body' },

  { name: 'tea.teaStoreMapLists', verb: 'get', path: '/tea/teaStoreMapLists', arg: 'query' },
  { name: 'tea.teaStoreMapLists2', verb: 'get', path: '/tea/teaStoreMapLists2', arg: 'query' },
  { name: 'tea.activeList', verb: 'get', path: '/tea/activeList', arg: 'query' },
  { name: 'tea.activeTags', verb: 'get', path: '/tea/activeTags', arg: 'none' },
  { name: 'tea.activeListByTags', verb: 'get', path: '/tea/activeListByTags', arg: 'query' },
  { name: 'tea.teaDetail', verb: 'get', path: '/tea/teaDetail', arg: 'query' },
  { name: 'tea.talentTrainingBaseDetail', verb: 'get', path: '/tea/talentTrainingBaseDetail', arg: 'query' },
] as const satisfies readonly Operation[];

/**
 * A union with one member for each row, keeping the exact literals. This works because the table
 * is declared `as const` and only checked with `satisfies`; annotating it as `readonly
 * Operation[]` would widen every name and path to plain string. Code can thus pick a row by name,
 * for example `Extract<OperationRow, { name: 'search.hotkey' }>`, and learn from its type that the
 * verb is `get` and `list` is true. Only three rows carry `list`, so test for the property, or
 * widen the row to `Operation`, before reading it.
 */
export type OperationRow = (typeof operations)[number];
/**
 * The union of the literal names, derived from the table so that it can't drift from it. A new row
 * extends the union by itself, and renaming a row turns each typed use of the old name into a
 * compile error. Two rows with the same name would merge into one member without a complaint, so
 * uniqueness has to be watched when adding rows. Like `OperationRow`, this exists only at compile
 * time; code that needs the names while running has to read `operations`.
 */
export type OperationName = OperationRow['name'];
