// What the screens read of each answer, and the reader that makes an answer fit it before any
// screen sees it. A service that sends a wrong-typed field (a text where a list belongs, a record
// where a text belongs) must not take a screen down: the field becomes its empty value.
//
// Rules of the reader:
// - text: a string stays; a number becomes its digits; anything else present becomes "".
// - num: a finite number stays; digit text becomes its number; anything else becomes absent.
// - amount / id: a number or a text stays as it is (both travel on the wire); anything else absent.
// - flag: kept when it is a boolean, a number or a text (screens test it for truth); otherwise absent.
// - list: a list keeps the entries that read as its entry shape (a record entry that is not a
//   record is dropped); anything else, absent included, becomes [].
// - record: a record is read field by field, other fields kept as they came; anything else,
//   absent included, becomes {} read the same way (so its lists are []).
// Fields no shape names pass through untouched. A refusal is read the same way except that its
// absent lists and records stay absent: screens keep what they show when nothing came.
import type { OperationName } from './operations';

type Id = string | number;

interface TextShape {
  readonly kind: 'text';
}
interface NumShape {
  readonly kind: 'num';
}
interface AmountShape {
  readonly kind: 'amount';
}
interface IdShape {
  readonly kind: 'id';
}
interface FlagShape {
  readonly kind: 'flag';
}
interface ListShape<S extends Shape = Shape> {
  readonly kind: 'list';
  readonly of: S;
}
export type Fields = { readonly [field: string]: Shape };
interface RecordShape<F extends Fields = Fields> {
  readonly kind: 'record';
  readonly fields: F;
}
export type Shape =
  TextShape | NumShape | AmountShape | IdShape | FlagShape | ListShape<any> | RecordShape<any>;

export const text: TextShape = { kind: 'text' };
export const num: NumShape = { kind: 'num' };
export const amount: AmountShape = { kind: 'amount' };
export const id: IdShape = { kind: 'id' };
export const flag: FlagShape = { kind: 'flag' };
export const list = <S extends Shape>(of: S): ListShape<S> => ({ kind: 'list', of });
export const record = <F extends Fields>(fields: F): RecordShape<F> => ({ kind: 'record', fields });

/** The value a shape reads as. Records keep room for the fields they do not name. */
export type Read<S> = S extends TextShape
  ? string
  : S extends NumShape
    ? number
    : S extends AmountShape
      ? number | string
      : S extends IdShape
        ? Id
        : S extends FlagShape
          ? boolean | number | string
          : S extends ListShape<infer E>
            ? Read<E>[]
            : S extends RecordShape<infer F>
              ? ReadFields<F>
              : never;

type AlwaysThere<F> = { [K in keyof F]: F[K] extends ListShape<any> | RecordShape<any> ? K : never }[keyof F];
export type ReadFields<F> = { [K in AlwaysThere<F>]: Read<F[K]> } & {
  [K in Exclude<keyof F, AlwaysThere<F>>]?: Read<F[K]>;
} & { [field: string]: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const EMPTY = Symbol('empty');

function readValue(shape: Shape, value: unknown, fill = true): unknown {
  if (!fill && value === undefined) return undefined;
  switch (shape.kind) {
    case 'text':
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      return value === undefined || value === null ? undefined : '';
    case 'num': {
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
        return Number(value);
      return undefined;
    }
    case 'amount':
    case 'id':
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      return typeof value === 'string' ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
        ? value
        : undefined;
    case 'list': {
      if (!Array.isArray(value)) return [];
      const entries: unknown[] = [];
      for (const entry of value) {
        const read = readEntry(shape.of, entry, fill);
        if (read !== EMPTY) entries.push(read);
      }
      return entries;
    }
    case 'record':
      return readFields(shape.fields, isRecord(value) ? value : {}, fill);
  }
}

/** A list entry that does not fit its shape is left out rather than emptied. */
function readEntry(shape: Shape, entry: unknown, fill: boolean): unknown {
  if (shape.kind === 'record') return isRecord(entry) ? readFields(shape.fields, entry, fill) : EMPTY;
  if (shape.kind === 'list') return Array.isArray(entry) ? readValue(shape, entry, fill) : EMPTY;
  const read = readValue(shape, entry);
  return read === undefined ||
    (shape.kind === 'text' && typeof entry !== 'string' && typeof entry !== 'number')
    ? EMPTY
    : read;
}

function readFields(fields: Fields, source: Record<string, unknown>, fill = true): Record<string, unknown> {
  const out: Record<string, unknown> = { ...source };
  for (const name of Object.keys(fields)) {
    const read = readValue(
      fields[name],
      Object.prototype.hasOwnProperty.call(source, name) ? source[name] : undefined,
      fill,
    );
    if (read === undefined) delete out[name];
    else out[name] = read;
  }
  return out;
}

/**
 * Reads a record by its fields: the one entry point for answers. `fill` false leaves absent lists
 * and records absent (for refusals).
 */
export function readRecord<F extends Fields>(fields: F, value: unknown, fill = true): ReadFields<F> {
  return readFields(fields, isRecord(value) ? value : {}, fill) as ReadFields<F>;
}

// ---- the records several answers share ----

const session = record({ token: text, expired: amount, type: text });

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

/** The member's profile as every answer may carry it under `privacy`. */
export type ProfileRecord = Read<typeof profile>;

/** Every answer: its outcome, the member's text and the account records the client stores. */
export const baseReply = { type: text, msg: text, session, privacy: profile } as const;

const paging = { page: num, pages: num } as const;

const addressFields = {
  addressId: id,
  rname: text,
  receiver: text,
  phone: text,
  addressDetail: text,
} as const;

const orderLine = record({ sid: id, uri: text, title: text, parameter: text, price: num, count: num });

/** A line of an agent order: its picture lies on the store host `host`. */
const agentOrderLine = record({ ...orderLine.fields, host: text });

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

const savedGoods = record({ sid: id, img: text, title: text, price: amount });

const goodsTile = record({ sid: id, pid: id, uri: text, title: text, price: amount, sales: num });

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
const article = record({ id: id, title: text, summary: text, read: amount });

// ---- loyalty points ----

const rankingEntry = record({ uid: id, avatar: text, uname: text, prize: amount });
const prizeItem = record({ type: text, uri: text, title: text, rank: text, content: text });
const ranking = { ...paging, items: list(rankingEntry) } as const;
const pointsRecord = record({
  sid: id,
  uri: text,
  title: text,
  date: text,
  prize: amount,
  price: amount,
  avatar: text,
});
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
const referralPeople = { ...paging, connections: list(referralPerson) } as const;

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

export type ReplyShapes = typeof replyShapes;
