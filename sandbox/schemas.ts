// What each operation accepts, checked by Fastify before its handler runs: one entry per operation
// name (the compiler asks for the entry of a new operation). Only the fields handlers read are
// named; other fields pass untouched, since the app's records carry more than the service reads.
// A request that does not fit is refused with { type: "error", msg } and HTTP 400 (see http.ts).
import { Type as T, type TSchema } from '@sinclair/typebox';

import type { OperationName } from './operations';

interface InputSchema {
  /** JSON body (POST/PUT); an absent body is checked as {}. */
  body?: TSchema;
  /** Query values, as texts (a repeated name is a list of texts). */
  query?: TSchema;
}

// ---- Pieces ---------------------------------------------------------------------------------

/** A text of at most `max` characters or a number of at most 16 digits: ids and amounts come either way. */
export const Scalar = (max = 200) =>
  T.Union([T.String({ maxLength: max }), T.Number({ minimum: -1e15, maximum: 1e15 })]);
export const Id = Scalar(40);
/** A yes/no the app sends as 0/1, "0"/"1" or a boolean. */
const Flag = T.Union([T.Boolean(), Scalar(5)]);
const Secret = Scalar(64);
const Phone = Scalar(20);
const Code = Scalar(12);
/**
 * Money in yuan, to the cent: a number or a text of at most two decimals ("68.00", 68, 19.9; the empty
 * text of a free activity). 68.001 would be charged as 68.00, so it is refused before any handler.
 * The servers' checker compares a number's cents within a rounding error (multipleOfPrecision).
 */
export const Amount = T.Union([
  T.String({ pattern: '^(-?\\d{1,13}(\\.\\d{1,2})?)?$' }),
  T.Number({ minimum: -1e13, maximum: 1e13, multipleOf: 0.01 }),
]);
const Nullable = <S extends TSchema>(schema: S) => T.Union([schema, T.Null()]);

/** A JSON record of these optional fields; anything else in it passes. */
export function Fields(fields: Record<string, TSchema>) {
  const optional: Record<string, TSchema> = {};
  for (const [name, schema] of Object.entries(fields)) optional[name] = T.Optional(schema);
  return T.Object(optional);
}

export const QueryText = T.String({ maxLength: 200 });
const QueryWhole = T.String({ pattern: '^-?\\d{0,9}$' });
const QueryList = T.Union([QueryText, T.Array(QueryText, { maxItems: 200 })]);
/** A query of these fields; page is always a whole number when it comes. */
export const Query = (fields: Record<string, TSchema> = {}) => Fields({ page: QueryWhole, ...fields });
const NoBody = Fields({});
/** A record search: the two local midnights (milliseconds) and the tab. */
const QueryPoint = T.String({ pattern: '^\\d{1,15}$' });
const DatedQuery = Query({ type: QueryWhole, startPoint: QueryPoint, endPoint: QueryPoint });

const Region = T.Union([Scalar(100), T.Array(Scalar(40), { maxItems: 4 })]);
const AddressForm = Fields({
  addressId: Id,
  receiver: Scalar(40),
  rname: Scalar(40),
  phone: Phone,
  address: Region,
  addressDetail: Scalar(200),
});

const OrderLine = Fields({ sid: Id, parameter: Scalar(200), info: Scalar(200), count: Scalar(20) });
const OrderGroup = Fields({
  items: T.Array(OrderLine, { maxItems: 100 }),
  comment: Scalar(500),
  uri: Scalar(500),
});

/** What every cashier sends to its create-order operation and then to the payment-order server. */
export const PaymentRequest = Fields({
  outTradeId: Id,
  amount: Amount,
  payType: Scalar(20),
  subject: Scalar(200),
  body: Scalar(500),
  type: Scalar(20),
});

const CheckoutOrder = Fields({
  ...PaymentRequest.properties,
  address: AddressForm,
  carsArr: T.Array(OrderGroup, { maxItems: 20 }),
  isDouDouCost: Flag,
  doudouCost: Nullable(Amount),
  entry: Scalar(40),
});

/** The agent cashier's record: the order's address, the part for the payment server, its line and store. */
const ProxyOrderRequest = Fields({
  address: AddressForm,
  pay: Fields({
    ...PaymentRequest.properties,
    doudouCost: Amount,
    isDouDouCost: Flag,
    yyll_type: Scalar(5),
  }),
  order: Fields({
    sid: Id,
    info: Scalar(200),
    title: Scalar(200),
    uri: Scalar(500),
    count: Scalar(20),
    price: Amount,
    allPrice: Amount,
    doudouCost: Amount,
    comment: Scalar(500),
  }),
  store: Fields({ storeId: Id, storeName: Scalar(100), uri: Scalar(500), host: Scalar(200) }),
  payType: Scalar(20),
  type: Scalar(20),
});

const CartEntry = Fields({ sid: Id, parameter: Scalar(200), count: Scalar(20) });

const SearchBody = Fields({
  q: Scalar(100),
  keyword: Scalar(100),
  page: Scalar(12),
  type: Scalar(20),
  order: Scalar(20),
});

const Profile = Fields({
  uname: Nullable(Scalar(60)),
  rname: Nullable(Scalar(60)),
  sex: Nullable(Scalar(4)),
  birth: Nullable(T.Union([Scalar(40), T.Array(Scalar(10), { maxItems: 3 })])),
  qq: Nullable(Scalar(20)),
  email: Nullable(Scalar(100)),
  avatar: Nullable(Scalar(300)),
});

const TeaHouses = Query({
  province: QueryText,
  longitude: QueryText,
  latitude: QueryText,
  type: QueryText,
  sort: QueryText,
  limit: QueryWhole,
});

// ---- Per operation --------------------------------------------------------------------------

const pageOnly: InputSchema = { query: Query() };

export const inputSchemas: Record<OperationName, InputSchema> = {
  'home.home': pageOnly,
  'home.goods': pageOnly,
  'home.version': { query: Query({ platform: QueryText }) },
  'home.homeData': pageOnly,
  'home.topUser': pageOnly,

  'search.hotkey': pageOnly,
  'search.search': { body: SearchBody, query: Query() },

  'seed.topRank': pageOnly,
  'seed.rank': { query: Query({ type: QueryText }) },
  'seed.detail': { query: Query({ type: QueryText }) },
  'seed.shopSeed': { query: Query({ type: QueryText }) },
  'seed.rechargeSeed': { query: Query({ type: QueryText }) },
  'seed.shareSeed': { query: Query({ type: QueryText }) },
  'seed.meRank': pageOnly,
  'seed.signSeedRule': pageOnly,

  'shop.item': pageOnly,
  'shop.preview': pageOnly,
  'shop.store': { query: Query({ type: QueryText, sort: QueryText }) },
  'shop.buy': { body: CheckoutOrder },
  'shop.category': pageOnly,
  'shop.categoryDetail': { query: Query({ type: QueryText, sort: QueryText }) },

  'trend.trend': { query: Query({ type: QueryText }) },
  'news.list': { query: Query({ storeId: QueryText }) },

  'user.privacy': pageOnly,
  'user.updatePrivacy': { body: Profile },
  'user.favorite': pageOnly,
  'user.favoritePost': { body: Fields({ favArr: T.Array(Id, { maxItems: 100 }) }) },
  'user.favoriteRemove': { query: Query({ favArr: QueryList, 'favArr[]': QueryList }) },
  'user.getShoppingcar': pageOnly,
  'user.postShoppingcar': { body: T.Union([T.Array(CartEntry, { maxItems: 50 }), CartEntry]) },
  'user.delShoppingcar': {
    body: Fields({ removeArr: T.Array(Fields({ sid: Id, parameter: Scalar(200) }), { maxItems: 200 }) }),
  },
  'user.shoppingCount': pageOnly,
  'user.getHistory': pageOnly,
  'user.postHistory': { body: Fields({ sid: Id }) },
  'user.delHistory': { query: Query({ removedSidArr: QueryList, 'removedSidArr[]': QueryList }) },
  'user.login': { body: Fields({ phone: Phone, pwd: Secret }) },
  'user.register': { body: Fields({ phone: Phone, pwd: Secret, capcha: Code, capchaId: Scalar(40) }) },
  'user.getCheckin': pageOnly,
  'user.postCheckin': { body: NoBody },
  'user.rechargeCustom': { body: Fields({ ...PaymentRequest.properties, price: Amount }) },
  'user.setLoginPwd': { body: Fields({ originalPwd: Secret, newPwd: Secret }) },
  'user.checkPayPwd': pageOnly,
  'user.setPayPwd': { body: Fields({ originalPwd: Secret, newPwd: Secret }) },
  'user.forgotLoginPwd': { body: Fields({ phone: Phone, newPwd: Secret, captcha: Code }) },
  'user.forgotPayPwd': { body: Fields({ phone: Phone, newPayPwd: Secret, captcha: Code }) },
  'user.quickLogin': { body: Fields({ phone: Phone, captcha: Code }) },
  'user.getAddress': pageOnly,
  'user.postAddress': { body: AddressForm },
  'user.putAddress': { body: AddressForm },
  'user.getAddressDefault': pageOnly,
  'user.setAddressDefault': { body: Fields({ addressId: Id }) },
  'user.deleteAddress': { query: Query({ addressId: QueryText }) },

  'order.connectionsPreview': pageOnly,
  'order.myOrder': { query: Query({ type: QueryText }) },
  'order.orderDetail': pageOnly,
  'order.orderDetailRechage': { query: Query({ oid: QueryText, type: QueryText }) },
  'order.deleteOrder': { query: Query({ oid: QueryText }) },
  'order.orderCount': pageOnly,
  'order.verifyOrder': { body: Fields({ oid: Id }) },
  'order.rePay': pageOnly,
  'order.orderCheck': { body: CheckoutOrder },

  'yuanbao.all': pageOnly,
  'yuanbao.history': { query: Query({ type: QueryWhole }) },
  'yuanbao.rebate': { query: Query({ type: QueryWhole }) },
  'yuanbao.consume': { query: DatedQuery },
  'yuanbao.czSearch': { query: DatedQuery },
  'yuanbao.flSearch': { query: DatedQuery },

  'connections.connectionsPreview': pageOnly,
  'connections.connectionsPerson': { query: Query({ type: QueryText, uid: QueryText }) },
  'connections.connectionsDetail': { query: Query({ type: QueryText, uid: QueryText }) },
  'connections.connectionsDetailOthers': { query: Query({ type: QueryText, uid: QueryText }) },

  'share.good': { body: Fields({ sid: Id }) },
  'share.video': { body: Fields({ vid: Id }) },
  'share.all': { body: NoBody },

  capcha: { body: Fields({ phone: Phone, type: Scalar(20) }) },
  'security.login': { body: NoBody },
  addVisit: { body: Fields({ storeId: Id }) },
  'pay.yuanbaoPay': {
    body: Fields({ oid: Id, pwd: Secret, isDouDouCost: Flag, doudouCost: Nullable(Amount) }),
  },

  'review.reply': { body: Fields({ oid: Id, sid: Id, text: Scalar(2000), isAnonymous: Flag }) },
  'review.myReview': pageOnly,
  'review.shopReviews': { query: Query({ sid: QueryText }) },

  'video.lists': pageOnly,
  'video.play': { query: Query({ vid: QueryText }) },
  'video.shopReviews': { query: Query({ sid: QueryText }) },
  'video.creatVideoOrder': { body: Fields({ ...PaymentRequest.properties, vid: Id }) },
  'video.myVideo': pageOnly,
  'video.searchVideo': { body: SearchBody },
  'video.hotVideoKey': pageOnly,
  'video.status': pageOnly,
  'video.searchTitle': pageOnly,
  'video.chooseList': { query: Query({ id: QueryText }) },

  'message.messageCount': pageOnly,
  'message.messageList': pageOnly,
  'message.messageDetail': { query: Query({ mid: QueryText, sid: QueryText }) },

  'active.enterActiveInfo': {
    body: Fields({
      uname: Scalar(60),
      company: Scalar(100),
      cardId: Scalar(60),
      phone: Phone,
      job: Scalar(100),
      capcha: Code,
      capchaId: Scalar(40),
      acId: Id,
    }),
  },
  'active.getActiveInfo': { query: Query({ id: QueryText }) },
  'active.createOrder': {
    body: Fields({ ...PaymentRequest.properties, ID: Id, acId: Id, activity_type: Scalar(5) }),
  },
  'active.myActiveList': { query: Query({ type: QueryText }) },
  'active.activeInfo': { query: Query({ acId: QueryText, oid: QueryText }) },
  'active.delActiveOrder': { body: Fields({ orderNumber: Id, ID: Id }) },

  'doudou.rule': pageOnly,
  'doudou.getSidRule': { query: Query({ sid: QueryText }) },
  'doudou.detail': { query: Query({ type: QueryWhole }) },
  'doudou.all': pageOnly,
  'doudou.query': pageOnly,
  'doudou.sendDouDouCheck': { body: Fields({ phone: Phone }) },
  'doudou.sendDouDou': { body: Fields({ phone: Phone, pwd: Secret, doudou: Amount }) },
  'doudou.search': { query: DatedQuery },
  'doudou.rechargeRule': pageOnly,
  'doudou.rechargeRuleTest': pageOnly,

  'proxy.createOrder': { body: ProxyOrderRequest },
  'proxy.orderList': { query: Query({ type: QueryWhole }) },
  'proxy.orderDetailNumID': { query: Query({ oid: QueryText }) },
  'proxy.orderDetail': { query: Query({ oid: QueryText }) },
  'proxy.delOrder': { body: Fields({ oid: Id }) },
  'proxy.verifyOrder': { body: Fields({ oid: Id }) },

  'tea.teaStoreMapLists': { query: TeaHouses },
  'tea.teaStoreMapLists2': { query: TeaHouses },
  'tea.activeList': pageOnly,
  'tea.activeTags': pageOnly,
  'tea.activeListByTags': { query: Query({ tagId: QueryText, limit: QueryWhole }) },
  'tea.teaDetail': { query: Query({ id: QueryText }) },
  'tea.talentTrainingBaseDetail': { query: Query({ id: QueryText }) },
};

/** Path values (`:sid`, `:oid`, …) of a route path: bounded texts. */
export function paramsSchema(path: string): TSchema | undefined {
  const names = [...path.matchAll(/:(\w+)/g)].map((m) => m[1]);
  if (names.length === 0) return undefined;
  return T.Object(Object.fromEntries(names.map((n) => [n, T.String({ maxLength: 40 })])));
}
