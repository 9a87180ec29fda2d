// What the screens read of each answer of the main service: one row of shapes per operation, read
// by `replyReader.ts` where the answer enters (`Api`), so screens take their types from here
// (`ReplyOf<'shop.item'>`) instead of writing them again.
import type { OperationName } from './operations';
import { amount, flag, id, list, num, record, text, type Fields } from './replyReader';

// ---- the records several answers share ----

const session = record({ token: text, expired: amount, type: text });

/**
 * Read from the `privacy` field of any answer, since `baseReply` holds it. The three balances are
 * amounts, so they keep the form they were sent in: '12.5' stays a text and 12.5 a number. Convert
 * them before doing sums. `sex` is a `num` and reaches the screen as a number or not at all.
 */
const profile = record({
  uid: id,
  uname: text,
  rname: text,
  avatar: text,
  sex: num,
  birth: text,
  qq: text,
  email: text,
  yuanbao: amount,
  doudou: amount,
  seed: amount,
});

/** Every answer: its outcome, the member's text and the account records the client stores. */
export const baseReply = { type: text, msg: text, session, privacy: profile } as const;

/**
 * A bare set of fields, not a `record`, so that it can be spread into the top level of an answer
 * beside its list. '3' reads as 3, while a page that is no number leaves the key out, so code that
 * compares `page` with `pages` must cope with undefined.
 */
const paging = { page: num, pages: num } as const;

/**
 * Kept as bare fields because the two address answers place them differently:
 * `user.getAddressDefault` has them at the top level, beside `type` and `msg`, and
 * `user.getAddress` has them inside each row of `items`. Both add `address` themselves.
 */
const addressFields = {
  addressId: id,
  rname: text,
  receiver: text,
  phone: text,
  addressDetail: text,
} as const;

/**
 * `agentOrderLine` spreads these fields, so a change here also reaches the agent order list and
 * detail. `price` and `count` are `num`, so '3' arrives as 3; the cart's lines read the same two
 * fields as amounts and may hand on texts.
 */
const orderLine = record({ sid: id, uri: text, title: text, parameter: text, price: num, count: num });

/** A line of an agent order: its picture lies on the store host `host`. */
const agentOrderLine = record({ ...orderLine.fields, host: text });

/**
 * One order of `order.myOrder`, with its goods lines nested under `orders`, the same name the
 * answer uses for the list of cards. `total` is a `num` here, so a text such as '12.50' arrives as
 * the number 12.5 and needs formatting again for two decimals; the agent list reads its `total` as
 * an amount, which keeps the text.
 */
const orderCard = record({
  oid: text,
  storeId: id,
  storeUri: text,
  storeName: text,
  statusCode: num,
  status: text,
  orders: list(orderLine),
  total: num,
  doudouCost: num,
  courierCompany: text,
  expressNumber: text,
});

/**
 * The picture is under `img` here, not `uri` as in the other goods rows, so these rows can't be
 * passed unchanged to code that reads `uri`. Favourites and history share the row but name their
 * lists differently.
 */
const savedGoods = record({ sid: id, img: text, title: text, price: amount });

/**
 * `shop.store` spreads these fields and then names `sales` again as an amount. The later key wins,
 * so `sales` is a number in `shop.categoryDetail` but may be a text in `shop.store`.
 */
const goodsTile = record({ sid: id, pid: id, uri: text, title: text, price: amount, sales: num });

/**
 * Used as it stands for a goods' reviews, and spread into `review.myReview`, which adds the goods'
 * `sid`, `title` and `uri`. `pics` is a list, so a value that is no list reads as [] and a single
 * entry that is no text is dropped.
 */
const review = record({
  avatar: text,
  uname: text,
  date: text,
  params: text,
  content: text,
  pics: list(text),
});

/** A page of 元宝 or 金豆豆 records. */
const walletPage = {
  ...paging,
  items: list(
    record({
      avatar: text,
      text: text,
      date: text,
      number: amount,
      outTradeId: text,
      oid: text,
      phone: text,
    }),
  ),
} as const;
/**
 * Both article lists use it without `paging`, so their answers have no typed page numbers. `read`
 * is an amount and may be a number or a text.
 */
const article = record({ id: id, title: text, summary: text, read: amount });

// ---- loyalty points ----

const rankingEntry = record({ uid: id, avatar: text, uname: text, prize: amount });
/**
 * The `type` in here belongs to the prize row and is separate from the outcome `type` of the whole
 * answer. `rank` is a text, so a rank sent as 1 arrives as '1' and has to be compared as text.
 */
const prizeItem = record({ type: text, uri: text, title: text, rank: text, content: text });
/**
 * A complete answer, not a row: four `seed` operations point to this same object, so a field added
 * here is added to all four. `home.topUser` takes only `rankingEntry` and has no pages.
 */
const ranking = { ...paging, items: list(rankingEntry) } as const;
/**
 * The five lists of `seed.detail` share this one row. A field that a list's rows don't carry is
 * simply absent, so a screen should check for it before showing it.
 */
const pointsRecord = record({
  sid: id,
  uri: text,
  title: text,
  date: text,
  prize: amount,
  price: amount,
  avatar: text,
});
/**
 * The point fields are amounts and may be texts. Adding them unconverted would join them: '5' +
 * '3' gives '53', not 8.
 */
const referralPerson = record({
  uid: id,
  avatar: text,
  uname: text,
  date: text,
  contactsPrize: amount,
  sharePrize: amount,
  shoppingPrize: amount,
  renqi: amount,
});
/**
 * `connections.connectionsDetail` also calls its list `connections`, but its rows are different
 * (`title` and a single `prize`), so the two kinds of answer can't stand in for each other.
 */
const referralPeople = { ...paging, connections: list(referralPerson) } as const;

/**
 * The coordinates are `num`, so '30.5' arrives as 30.5 and can go straight into a distance sum. A
 * value that is no finite number leaves its key out, and a sum with the missing value would give
 * NaN. Both map list operations put these rows under `list`.
 */
const teaHouseRow = record({
  id: id,
  uri: text,
  title: text,
  star: num,
  latitude: num,
  longitude: num,
  address: text,
});

/** A `VideoItem`: one video of a video list (`date` in the bought list only). */
const videoItem = record({ vid: id, title: text, uri: text, watch: num, price: amount, date: text });

/**
 * A search hit has neither `pid` nor `sales`, so it can't replace a `goodsTile` where those are
 * read.
 */
const goodsHit = record({ sid: id, uri: text, title: text, price: amount });

/**
 * The fields screens read, per operation. An operation without a row is read only by `baseReply`;
 * whoever builds a screen on it adds its row here.
 */
export const replyShapes = {
  'shop.item': {
    sid: id,
    title: text,
    price: num,
    goldgrain_rule: num,
    sales: num,
    banners: list(text),
    detail: record({ pics: list(text) }),
    parameter: record({
      props1Title: text,
      props1: list(text),
      props2Title: text,
      props2: list(text),
      skusCartesians: list(record({ index: id, count: num, price: num, sid: id })),
    }),
    isCollect: flag,
    isJiageShow: flag,
  },
  'shop.category': {
    categoryArr: list(
      record({
        firstCateId: id,
        firstCateName: text,
        secondCateItems: list(
          record({ secondCateName: text, items: list(record({ title: text, cId: id, itemImg: text })) }),
        ),
      }),
    ),
  },
  'shop.categoryDetail': { ...paging, items: list(goodsTile) },
  'review.shopReviews': { ...paging, count: num, lists: list(review) },
  'review.myReview': {
    ...paging,
    lists: list(record({ ...review.fields, sid: id, title: text, uri: text })),
  },
  'user.shoppingCount': { count: num },
  'user.getShoppingcar': {
    shoppingcars: list(
      record({
        sid: id,
        sname: text,
        items: list(
          record({ sid: id, uri: text, title: text, parameter: text, price: amount, count: amount }),
        ),
      }),
    ),
  },
  'user.getAddressDefault': { ...addressFields, address: text },
  'user.getAddress': { defaultId: id, items: list(record({ ...addressFields, address: text })) },
  'user.favorite': { ...paging, favorites: list(savedGoods) },
  'user.getHistory': { ...paging, history: list(savedGoods) },
  'user.checkPayPwd': { hasPayPwd: flag },
  'doudou.getSidRule': { doudouCost: num },
  'seed.meRank': { prize: amount, top: amount },
  'seed.signSeedRule': { seed: amount },
  'home.topUser': { topUser: list(rankingEntry) },
  'home.homeData': { banners: list(record({ uri: text, type: text, id: id })), topPrize: list(prizeItem) },
  'seed.rank': ranking,
  'seed.shopSeed': ranking,
  'seed.shareSeed': ranking,
  'seed.rechargeSeed': ranking,
  'seed.detail': {
    ...paging,
    items: list(pointsRecord),
    shares: list(pointsRecord),
    recharge: list(pointsRecord),
    shareData: list(pointsRecord),
    checkInData: list(pointsRecord),
    avatar: text,
  },
  'seed.topRank': { goods: list(prizeItem) },
  'trend.trend': {
    date: list(text),
    value: list(num),
    seeds: record({ expend: num, charge: num, share: num, connection: num, signup: num, alive: num }),
  },
  'news.list': { ...paging, items: list(record({ aid: id, uri: text, title: text, date: text })) },
  'user.getCheckin': { checked: list(text) },
  'user.postCheckin': { prize: amount },
  // The referral summary's own `type` is its list of rows, not an outcome.
  'connections.connectionsPreview': { total: amount, type: list(record({ title: text, total: amount })) },
  'connections.connectionsPerson': referralPeople,
  'connections.connectionsDetailOthers': referralPeople,
  'connections.connectionsDetail': {
    ...paging,
    connections: list(record({ avatar: text, title: text, date: text, prize: amount })),
  },
  'order.orderCount': { fukuan: num, fahuo: num, shouhuo: num, review: num, other: num },
  'order.myOrder': { ...paging, orders: list(orderCard) },
  'order.orderDetail': {
    statusCode: num,
    uname: text,
    phone: text,
    address: text,
    addressDetail: text,
    orders: list(orderLine),
    total: num,
    doudouCost: num,
    orderInfo: record({ oid: text, date: text, payType: amount }),
    courierCompany: text,
    courierCompanyzh: text,
    expressNumber: text,
  },
  'order.orderDetailRechage': { oid: text, outTradeId: text, date: text, money: amount, payType: amount },
  'doudou.rechargeRule': { items: list(record({ id: id, price: amount, doudou: amount })) },
  'doudou.rule': { rule: amount },
  'yuanbao.all': { all: amount, recharge: amount, rebate: amount },
  'yuanbao.history': walletPage,
  'yuanbao.rebate': walletPage,
  'yuanbao.consume': walletPage,
  'yuanbao.czSearch': walletPage,
  'yuanbao.flSearch': walletPage,
  'doudou.all': { all: amount, rebate: amount, buy: amount, get: amount, out: amount },
  'doudou.detail': walletPage,
  'doudou.search': walletPage,
  'tea.teaStoreMapLists2': { ...paging, list: list(teaHouseRow) },
  'tea.teaStoreMapLists': { ...paging, list: list(teaHouseRow) },
  'tea.teaDetail': { storeName: text },
  'tea.talentTrainingBaseDetail': { title: text },
  'proxy.orderList': {
    ...paging,
    orders: list(
      record({
        oid: text,
        host: text,
        storeName: text,
        statusCode: num,
        status: text,
        orders: list(agentOrderLine),
        total: amount,
        isGet: flag,
        isReview: flag,
      }),
    ),
  },
  'proxy.orderDetail': {
    statusCode: num,
    uname: text,
    phone: text,
    address: text,
    addressDetail: text,
    orders: list(agentOrderLine),
    total: amount,
    orderInfo: record({ oid: text, date: text, payType: amount }),
  },
  'proxy.orderDetailNumID': { oid: text },
  'active.getActiveInfo': {
    title: text,
    price: num,
    rule: num,
    startTime: num,
    endTime: num,
    status: num,
  },
  'active.enterActiveInfo': { ID: id },
  'active.myActiveList': {
    ...paging,
    orders: list(
      record({
        oid: text,
        orders: list(
          record({
            acId: id,
            orderNumber: text,
            ID: id,
            title: text,
            uname: text,
            company: text,
            idCard: text,
            phoneNumber: text,
            status: num,
          }),
        ),
      }),
    ),
  },
  'active.activeInfo': { title: text, startTime: num, endTime: num, address: text, phone: text, uri: text },
  'video.lists': { ...paging, lists: list(videoItem) },
  'video.play': { videoUrl: text, videoCover: text, price: amount, isBuy: amount },
  'video.myVideo': { ...paging, lists: list(videoItem) },
  'video.chooseList': { ...paging, lists: list(videoItem) },
  'video.searchVideo': { ...paging, lists: list(videoItem) },
  'search.search': { ...paging, goods: list(goodsHit) },
  'message.messageList': {
    ...paging,
    lists: list(record({ mid: id, sid: id, content: text, date: text })),
  },
  'message.messageDetail': {
    avatar: text,
    uname: text,
    pic: text,
    title: text,
    specifications: text,
    content: text,
    isReply: flag,
    reply: text,
    date: text,
  },
  'home.version': { version: text, versionlog: list(text) },
  'tea.activeList': { list: list(article) },
  'tea.activeTags': { list: list(record({ id: id, tagName: text })) },
  'tea.activeListByTags': { list: list(article) },
  'shop.store': {
    ...paging,
    items: list(record({ ...goodsTile.fields, isJiageShow: flag, goldgrain_rule: amount, sales: amount })),
  },
  'message.messageCount': { messageCount: num },
} as const satisfies { readonly [N in OperationName]?: Fields };

/**
 * Because the table is checked with `satisfies` and not annotated, this type keeps the exact
 * fields of each row while misspelt operation names still fail to compile. An annotation would
 * widen every row to `Fields | undefined` and lose the field names that reply types are built on.
 */
export type ReplyShapes = typeof replyShapes;
