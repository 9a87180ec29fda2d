// The answer of every operation that no feature module handles: well-formed, from the fixtures,
// and shaped as the calling screens read them. Feature modules replace these with real state
// (carts, orders, balances); what stays here is read-only or a plain acknowledgement.
import { ok, paged, type Handler, type HandlerContext } from './feature';
import {
  activeTags,
  activities,
  banners,
  hotKeys,
  news,
  prizes,
  rankingNames,
  teaHouses,
  videoCategories,
  videoHotKeys,
  videos,
} from './fixtures/content';
import { teaHouseList } from './features/home';
import type { OperationName } from './operations';
import { privacyOf } from './state';

const done: Handler = () => ok();
const emptyPage =
  (field: string): Handler =>
  (ctx) =>
    ok({ [field]: [], page: Number(ctx.query.page) || 1, pages: 1 });

const page = (ctx: HandlerContext) => ctx.query.page ?? ctx.body.page;

function pageAs<T>(field: string, list: readonly T[], ctx: HandlerContext, size = 10) {
  const p = paged(list, page(ctx), size);
  return ok({ [field]: p.items, page: p.page, pages: p.pages });
}

const videoCell = (v: (typeof videos)[number]) => ({
  vid: v.vid,
  title: v.title,
  uri: v.uri,
  watch: v.watch,
  price: v.price,
});

function ranking(ctx: HandlerContext, scale: number) {
  const members = ctx.state.members.filter((m) => !m.guest);
  const entries = [
    ...members.map((m) => ({
      uid: m.uid,
      uname: m.uname,
      avatar: m.avatar,
      prize: Math.round(m.seed * scale),
    })),
    ...rankingNames
      .filter((n) => !members.some((m) => m.uname === n))
      .map((n, i) => ({
        uid: 20001 + i,
        uname: n,
        avatar: `/assets/avatar/${4 + i}.png`,
        prize: Math.round((4200 - i * 430) * scale),
      })),
  ].sort((a, b) => b.prize - a.prize);
  return pageAs('lists', entries, ctx, 20);
}

export const defaultHandlers: Record<OperationName, Handler> = {
  'home.home': () => ok({ banners, news: news.slice(0, 3) }),
  'home.goods': emptyPage('items'),
  'home.version': (ctx) =>
    ok({
      platform: ctx.query.platform ?? 'android',
      version: ctx.query.platform === 'ios' ? '1.0.3' : '1.0.7',
      versionlog: ['优化首页加载速度', '修复已知问题'],
    }),
  'home.homeData': () => ok({ banners, topPrize: prizes }),
  'home.topUser': (ctx) => {
    const top = (ranking(ctx, 1).lists as unknown[]).slice(0, 3);
    return ok({ topUser: top });
  },

  'search.hotkey': () => hotKeys,
  'search.search': emptyPage('goods'),

  'seed.topRank': () => ok({ goods: prizes }),
  'seed.rank': (ctx) => ranking(ctx, 1),
  'seed.detail': (ctx) => {
    const m = ctx.requireMember();
    const rows = [
      { title: '每日签到', seed: 5, time: '2026-12-25 08:12:30' },
      { title: '购物奖励', seed: 120, time: '2026-12-20 19:40:02' },
      { title: '分享商品', seed: 10, time: '2026-12-18 12:01:45' },
    ].map((r, i) => ({ id: i + 1, uid: m.uid, ...r }));
    return pageAs('items', m.seed > 0 ? rows : [], ctx);
  },
  'seed.shopSeed': (ctx) => ranking(ctx, 0.6),
  'seed.rechargeSeed': (ctx) => ranking(ctx, 0.3),
  'seed.shareSeed': (ctx) => ranking(ctx, 0.1),
  'seed.meRank': (ctx) => {
    const m = ctx.requireMember();
    const lists = ranking(ctx, 1).lists as { uid: number }[];
    const place = lists.findIndex((e) => e.uid === m.uid);
    return ok({ prize: m.seed, top: place >= 0 ? place + 1 : lists.length + 1 });
  },
  'seed.signSeedRule': () => ok({ seed: 5 }),

  'shop.item': () => ok(),
  'shop.preview': () => ok({ items: [] }),
  'shop.store': emptyPage('items'),
  'shop.buy': () => ok({ msg: '订单已生成' }),
  'shop.category': () => ok({ items: [] }),
  'shop.categoryDetail': emptyPage('items'),

  'trend.trend': (ctx) => {
    const m = ctx.requireMember();
    const days = 7;
    const lists = Array.from({ length: days }, (_, i) => {
      const d = new Date(ctx.now() - (days - 1 - i) * 86_400_000);
      return { date: d.toISOString().slice(5, 10), seed: Math.round((m.seed / 40) * (1 + (i % 3))) };
    });
    return ok({ lists });
  },
  'news.list': (ctx) => pageAs('lists', news, ctx),

  'user.privacy': (ctx) => ok({ privacy: privacyOf(ctx.requireMember()) }),
  'user.updatePrivacy': (ctx) => ok({ msg: '保存成功', privacy: privacyOf(ctx.requireMember()) }),
  'user.favorite': emptyPage('items'),
  'user.favoritePost': () => ok({ msg: '收藏成功' }),
  'user.favoriteRemove': () => ok({ msg: '已取消收藏' }),
  'user.getShoppingcar': () => ok({ items: [] }),
  'user.postShoppingcar': () => ok({ msg: '已加入购物车' }),
  'user.delShoppingcar': done,
  'user.shoppingCount': () => ok({ count: 0 }),
  'user.getHistory': () => ok({ items: [] }),
  'user.postHistory': done,
  'user.delHistory': done,
  'user.login': done,
  'user.register': done,
  'user.getCheckin': () => ok({ checked: [] }),
  'user.postCheckin': () => ok({ prize: 5 }),
  'user.rechargeCustom': () => ok({ msg: '订单已生成' }),
  'user.setLoginPwd': done,
  'user.checkPayPwd': (ctx) => ok({ hasPayPwd: Boolean(ctx.requireMember().payPwdHash) }),
  'user.setPayPwd': done,
  'user.forgotLoginPwd': done,
  'user.forgotPayPwd': done,
  'user.quickLogin': done,
  'user.getAddress': () => ok({ defaultId: '', items: [] }),
  'user.postAddress': done,
  'user.putAddress': done,
  'user.getAddressDefault': () => ok(),
  'user.setAddressDefault': done,
  'user.deleteAddress': done,

  'order.connectionsPreview': () => ok({ count: 0, connections: [] }),
  'order.myOrder': emptyPage('orders'),
  'order.orderDetail': () => ok({ orders: [] }),
  'order.orderDetailRechage': () => ok(),
  'order.deleteOrder': done,
  'order.orderCount': () => ok({ waitPay: 0, waitSend: 0, waitReceive: 0, waitEvaluate: 0 }),
  'order.verifyOrder': done,
  'order.rePay': done,
  'order.orderCheck': done,

  'yuanbao.all': (ctx) => ok({ all: ctx.requireMember().yuanbao, recharge: 0, rebate: 0 }),
  'yuanbao.history': emptyPage('items'),
  'yuanbao.rebate': emptyPage('items'),
  'yuanbao.consume': emptyPage('items'),
  'yuanbao.czSearch': emptyPage('items'),
  'yuanbao.flSearch': emptyPage('items'),

  'connections.connectionsPreview': () => ok({ count: 0, connections: [] }),
  'connections.connectionsPerson': emptyPage('connections'),
  'connections.connectionsDetail': emptyPage('connections'),
  'connections.connectionsDetailOthers': emptyPage('connections'),

  'share.good': () => ok({ msg: '分享成功' }),
  'share.video': () => ok({ msg: '分享成功' }),
  'share.all': () => ok({ msg: '分享成功' }),

  capcha: () => ok({ capchaId: '' }),
  'security.login': done,
  addVisit: done,
  'pay.yuanbaoPay': done,

  'review.reply': () => ok({ msg: '评价成功' }),
  'review.myReview': emptyPage('lists'),
  'review.shopReviews': (ctx) => ok({ count: 0, lists: [], page: Number(ctx.query.page) || 1, pages: 1 }),

  'video.lists': (ctx) => pageAs('lists', videos.map(videoCell), ctx, 6),
  'video.play': (ctx) => {
    const v = videos.find((x) => x.vid === Number(ctx.query.vid)) ?? videos[0];
    const free = v.price === 0;
    return ok({
      ...videoCell(v),
      videoUrl: free ? '/media/full.mp4' : '/media/trial.mp4',
      videoCover: v.uri,
      isBuy: free ? 1 : 0,
    });
  },
  'video.shopReviews': (ctx) => ok({ count: 0, lists: [], page: Number(ctx.query.page) || 1, pages: 1 }),
  'video.creatVideoOrder': () => ok({ msg: '订单已生成' }),
  'video.myVideo': emptyPage('lists'),
  'video.searchVideo': (ctx) => {
    const q = String(ctx.body.q ?? ctx.body.keyword ?? '').trim();
    return pageAs('lists', q ? videos.filter((v) => v.title.includes(q)).map(videoCell) : [], ctx, 6);
  },
  'video.hotVideoKey': () => videoHotKeys,
  'video.status': () => ok({ type: 0 }),
  'video.searchTitle': () => videoCategories,
  'video.chooseList': (ctx) =>
    pageAs('lists', videos.filter((v) => v.cat === Number(ctx.query.id)).map(videoCell), ctx, 6),

  'message.messageCount': () => ok({ messageCount: 0 }),
  'message.messageList': emptyPage('lists'),
  'message.messageDetail': () => ok({ title: '', content: '', time: '' }),

  'active.enterActiveInfo': () => ok({ msg: '报名成功', ID: 1 }),
  'active.getActiveInfo': (ctx) => {
    const a = activities.find((x) => x.id === Number(ctx.query.id)) ?? activities[0];
    return ok({ ...a, status: 1 });
  },
  'active.createOrder': () => ok({ msg: '订单已生成' }),
  'active.myActiveList': emptyPage('orders'),
  'active.activeInfo': (ctx) => {
    const a = activities.find((x) => x.id === Number(ctx.query.acId)) ?? activities[0];
    return ok({
      title: a.title,
      startTime: a.startTime,
      endTime: a.endTime,
      oid: ctx.query.oid ?? '',
      isSign: 0,
    });
  },
  'active.delActiveOrder': done,

  'doudou.rule': () => ok({ rule: '金豆豆可在使用元宝支付时抵扣，1 金豆豆抵 0.01 元' }),
  'doudou.getSidRule': (ctx) => ok({ sid: ctx.query.sid, rule: 0 }),
  'doudou.detail': emptyPage('items'),
  'doudou.all': (ctx) => ok({ all: ctx.requireMember().doudou, rebate: 0, buy: 0, get: 0, out: 0 }),
  'doudou.query': emptyPage('items'),
  'doudou.sendDouDouCheck': done,
  'doudou.sendDouDou': done,
  'doudou.search': emptyPage('items'),
  'doudou.rechargeRule': () =>
    ok({
      list: [
        { money: 100, doudou: 10 },
        { money: 500, doudou: 80 },
        { money: 1000, doudou: 200 },
      ],
    }),
  'doudou.rechargeRuleTest': () => ok({ list: [] }),

  'proxy.createOrder': () => ok({ msg: '订单已生成' }),
  'proxy.orderList': emptyPage('orders'),
  'proxy.orderDetailNumID': () => ok({ oid: '' }),
  'proxy.orderDetail': () => ok({ orders: [] }),
  'proxy.delOrder': done,
  'proxy.verifyOrder': done,

  'tea.teaStoreMapLists': teaHouseList,
  'tea.teaStoreMapLists2': teaHouseList,
  'tea.activeList': (ctx) => pageAs('list', activities, ctx),
  'tea.activeTags': () => ok({ list: activeTags }),
  'tea.activeListByTags': (ctx) =>
    pageAs(
      'list',
      activities.filter((a) => a.tag === Number(ctx.query.tagId)),
      ctx,
      Number(ctx.query.limit) || 10,
    ),
  'tea.teaDetail': (ctx) => {
    const t = teaHouses.find((x) => x.id === Number(ctx.query.id)) ?? teaHouses[0];
    return ok({ ...t, intro: `${t.title}是茗舍联盟${t.star}星级茶馆。` });
  },
  'tea.talentTrainingBaseDetail': (ctx) =>
    ok({ id: Number(ctx.query.id) || 1, title: '杭州茶艺人才培训基地', address: teaHouses[0].address }),
};
