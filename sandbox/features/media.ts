// Videos, searches and the message inbox.
//
// - Videos: `video.play` answers per member: a paid video not yet bought plays the short trial clip,
//   a free or bought one the whole clip (both under /media, served with range requests so players
//   can seek). A video is bought once a video order for it is settled (the video cashier records
//   it; the payment servers settle it). `video.myVideo` lists the bought ones with their date.
// - The price switch (`video.status`) answers {type: 0} (prices shown) unless a test sets it with
//   POST /__sandbox/video/status {type}.
// - The video information page at host "/video/play/:vid" lists related videos; tapping one posts
//   the page message {type: "watch", vid, title}. "/video/share/play/:vid" is the share card's page.
// - Goods search (`search.search`) over the catalogue, best sellers first, with paging.
// - Inbox: a message arrives when the shop owner replies to a member's review
//   (POST /__sandbox/reviews/:oid/reply {reply}); reading its detail marks it read.
import type { FastifyInstance } from 'fastify';

import { Type as T } from '@sinclair/typebox';

import { ok, paged, refuse, type FeatureModule, type HandlerContext, type Sandbox } from '../feature';
import { goods, type PictureKind } from '../fixtures/goods';
import { videos } from '../fixtures/content';
import { escapeHtml } from '../http';
import type { SandboxState } from '../state';
import { reviewOf, videoOrdersOf } from './aftersale';
import { stillPicture } from './goodsPictures';
import { orderByOid } from './orders';

const TRIAL_CLIP = '/media/trial.mp4';
const FULL_CLIP = '/media/full.mp4';
const SEARCH_PAGE_SIZE = 10;
const VIDEO_PAGE_SIZE = 6;
const MESSAGE_PAGE_SIZE = 10;

type Video = (typeof videos)[number];

const videoByVid = (vid: unknown): Video | undefined => videos.find((v) => String(v.vid) === String(vid));

const videoCell = (v: Video) => ({ vid: v.vid, title: v.title, uri: v.uri, watch: v.watch, price: v.price });

/** Shanghai wall-clock text, as the service writes dates. */
const dateText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);

interface Message {
  mid: number;
  uid: number;
  sid: number | string;
  /** What the detail shows: the review as written and the owner's reply. */
  avatar: string;
  uname: string;
  pic: string;
  title: string;
  specifications: string;
  content: string;
  reply: string;
  reviewedAt: number;
  repliedAt: number;
  read: boolean;
}

interface MediaBook {
  /** `video.status` type: 0 shows prices. */
  priceSwitch: number;
  messages: Message[];
  nextMid: number;
}

function book(state: SandboxState): MediaBook {
  return state.slice('media', () => ({ priceSwitch: 0, messages: seedMessages(state), nextMid: 2 }));
}

/** One answered review of the first demo member, so a demo inbox is not empty. */
function seedMessages(state: SandboxState): Message[] {
  const member = state.members[0];
  const g = goods[0];
  if (!member || !g) return [];
  const at = Date.UTC(2026, 11, 20, 2, 30);
  return [
    {
      mid: 1,
      uid: member.uid,
      sid: g.sid,
      avatar: member.avatar,
      uname: member.uname,
      pic: g.banners[0] ?? '',
      title: g.title,
      specifications: g.parameter.props1[0] ?? '',
      content: '茶香清雅，回甘明显，包装也很用心。',
      reply: '感谢您的喜爱，期待再次为您奉茶。',
      reviewedAt: at,
      repliedAt: at + 3600_000,
      read: false,
    },
  ];
}

function isBought(state: SandboxState, uid: number | undefined, video: Video): boolean {
  if (video.price === 0) return true;
  if (uid === undefined) return false;
  return videoOrdersOf(state, uid).some((o) => o.video.vid === video.vid && o.statusCode === 1);
}

function play(ctx: HandlerContext) {
  const video = videoByVid(ctx.query.vid);
  if (!video) return refuse('视频不存在');
  const bought = isBought(ctx.state, ctx.member?.uid, video);
  return ok({
    ...videoCell(video),
    videoUrl: bought ? FULL_CLIP : TRIAL_CLIP,
    videoCover: video.uri,
    isBuy: bought ? 1 : 0,
  });
}

function myVideo(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const rows = videoOrdersOf(ctx.state, member.uid)
    .filter((o) => o.statusCode === 1)
    .flatMap((o) => {
      const v = videoByVid(o.video.vid);
      return v ? [{ ...videoCell(v), date: dateText(o.paidAt ?? o.createdAt) }] : [];
    });
  const { page, pages, items } = paged(rows, ctx.query.page, VIDEO_PAGE_SIZE);
  return ok({ lists: items, page, pages });
}

function searchVideo(ctx: HandlerContext) {
  const q = String(ctx.body.q ?? '').trim();
  const rows = q ? videos.filter((v) => v.title.includes(q)).map(videoCell) : [];
  const { page, pages, items } = paged(rows, ctx.body.page, VIDEO_PAGE_SIZE);
  return ok({ lists: items, page, pages });
}

function searchGoods(ctx: HandlerContext) {
  const q = String(ctx.body.q ?? '').trim();
  const rows = q
    ? goods
        .filter((g) => g.title.includes(q))
        .sort((a, b) => (ctx.body.order === 'incr' ? a.sales - b.sales : b.sales - a.sales))
        .map((g) => ({ sid: g.sid, uri: g.banners[0] ?? '', title: g.title, price: g.price }))
    : [];
  const { page, pages, items } = paged(rows, ctx.body.page, SEARCH_PAGE_SIZE);
  return ok({ goods: items, page, pages });
}

const messagesOf = (state: SandboxState, uid: number) =>
  book(state)
    .messages.filter((m) => m.uid === uid)
    .sort((a, b) => b.repliedAt - a.repliedAt);

function messageList(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const rows = messagesOf(ctx.state, member.uid).map((m) => ({
    mid: m.mid,
    sid: m.sid,
    content: `店主回复了您对「${m.title}」的评价`,
    date: dateText(m.repliedAt),
  }));
  const { page, pages, items } = paged(rows, ctx.query.page, MESSAGE_PAGE_SIZE);
  return ok({ lists: items, page, pages });
}

function messageDetail(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const m = messagesOf(ctx.state, member.uid).find(
    (x) => String(x.mid) === String(ctx.query.mid) && String(x.sid) === String(ctx.query.sid),
  );
  if (!m) return refuse('消息不存在');
  m.read = true;
  return ok({
    mid: m.mid,
    sid: m.sid,
    avatar: m.avatar,
    uname: m.uname,
    pic: m.pic,
    title: m.title,
    specifications: m.specifications,
    content: m.content,
    isReply: 1,
    reply: m.reply,
    date: dateText(m.reviewedAt),
  });
}

function messageCount(ctx: HandlerContext) {
  const member = ctx.requireMember();
  return ok({ messageCount: messagesOf(ctx.state, member.uid).filter((m) => !m.read).length });
}

function shareVideo(ctx: HandlerContext) {
  ctx.requireMember();
  ctx.note('share of a video');
  return ok({ msg: '分享成功' });
}

/** What each video's cover shows: the ware of a brewing lesson, the tea of a tasting, books of history. */
const COVER_KIND: Record<number, PictureKind> = {
  1: 'ware',
  2: 'green',
  3: 'oolong',
  4: 'puer',
  5: 'culture',
  6: 'ware',
  7: 'ware',
};

/** Video covers under /assets/video: a still life of what the video is about, at 16:9, wide enough for the player's full width. */
export function pictureFor(path: string): Promise<Buffer | undefined> | undefined {
  const m = path.match(/^\/assets\/video\/(\d+)\.png$/);
  return m ? stillPicture(path, 960, 540, COVER_KIND[Number(m[1])] ?? 'culture') : undefined;
}

export const handlers: FeatureModule['handlers'] = {
  'video.play': play,
  'video.status': (ctx) => ({ type: book(ctx.state).priceSwitch }),
  'video.myVideo': myVideo,
  'video.searchVideo': searchVideo,
  'search.search': searchGoods,
  'share.video': shareVideo,
  'message.messageList': messageList,
  'message.messageDetail': messageDetail,
  'message.messageCount': messageCount,
};

const page = (title: string, body: string, script = '') =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
  `<style>body{font-family:sans-serif;margin:0;padding:12px;color:#333;background:#fff}` +
  `h1{font-size:17px;margin:4px 0 8px}p{font-size:14px;color:#666;line-height:1.6}` +
  `h2{font-size:15px;border-left:3px solid #991010;padding-left:8px;margin:16px 0 8px}` +
  `ul{list-style:none;margin:0;padding:0}li{display:flex;align-items:center;padding:8px 0;border-bottom:1px solid #eee;cursor:pointer}` +
  `li img{width:96px;height:54px;object-fit:cover;margin-right:10px;background:#f0f0f0}` +
  `li span{font-size:14px}li small{display:block;color:#999;font-size:12px;margin-top:4px}</style>` +
  `<script src="/teaWebview/bridge.js"></script></head><body>${body}${script}</body></html>`;

function infoPage(video: Video): string {
  const related = [video, ...videos.filter((v) => v.vid !== video.vid && v.cat === video.cat)];
  const rows = related
    .map(
      (v) =>
        `<li data-vid="${v.vid}" data-title="${escapeHtml(v.title)}" id="watch-${v.vid}">` +
        `<img src="${escapeHtml(v.uri)}" alt=""><span>${escapeHtml(v.title)}` +
        `<small>${v.vid === video.vid ? '再看一遍' : `${v.watch}次观看`}</small></span></li>`,
    )
    .join('');
  const body =
    `<h1>${escapeHtml(video.title)}</h1>` +
    `<p>${priceNote(video)}</p><h2>相关视频</h2><ul id="related">${rows}</ul>`;
  // The app opens the tapped video in a new player; the vid goes as the page sent it.
  const script =
    `<script>document.getElementById('related').addEventListener('click',function(e){` +
    `var li=e.target.closest('li');if(!li)return;` +
    `window.appBridge.post({type:'watch',vid:Number(li.dataset.vid),title:li.dataset.title});});` +
    `window.addEventListener('scroll',function(){window.appBridge.post({type:'scroll',position:window.scrollY});});` +
    `</script>`;
  return page(video.title, body, script);
}

const priceNote = (v: Video) =>
  // The page knows no member, so it says what buying gives rather than whether it was bought.
  v.price === 0
    ? `${v.watch}次观看 · 免费观看`
    : `${v.watch}次观看 · 课程价 ¥${v.price} · 购买后观看完整视频`;

function hostRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.get<{ Params: { vid: string } }>('/video/play/:vid', async (request, reply) => {
    const video = videoByVid(request.params.vid);
    reply.type('text/html; charset=utf-8');
    if (!video) return reply.code(404).send(page('视频不存在', '<p>视频不存在</p>'));
    return reply.send(infoPage(video));
  });

  app.get<{ Params: { vid: string } }>('/video/share/play/:vid', async (request, reply) => {
    const video = videoByVid(request.params.vid);
    const body = video
      ? `<img src="${escapeHtml(video.uri)}" style="width:100%"><h1>${escapeHtml(video.title)}</h1>` +
        `<p>打开中国澜岫茗舍APP观看完整视频</p>`
      : '<p>视频不存在</p>';
    return reply.type('text/html; charset=utf-8').send(page('中国澜岫茗舍', body));
  });

  app.post(
    '/__sandbox/video/status',
    { schema: { body: T.Object({ type: T.Integer({ minimum: -9, maximum: 9 }) }) } },
    async (request) => {
      book(sandbox.state).priceSwitch = (request.body as { type: number }).type;
      return ok({ type: book(sandbox.state).priceSwitch });
    },
  );

  // The shop owner answers a member's review: the member's inbox gains a message.
  app.post<{ Params: { oid: string } }>(
    '/__sandbox/reviews/:oid/reply',
    { schema: { body: T.Object({ reply: T.String({ minLength: 1, maxLength: 500 }) }) } },
    async (request, reply) => {
      const review = reviewOf(sandbox.state, request.params.oid);
      const order = orderByOid(sandbox.state, request.params.oid);
      const member = review && sandbox.state.memberByUid(review.uid);
      if (!review || !order || !member) return reply.code(404).send(refuse('评价不存在'));
      const line = order.items.find((l) => String(l.sid) === String(review.sid));
      const b = book(sandbox.state);
      const message: Message = {
        mid: b.nextMid++,
        uid: member.uid,
        sid: review.sid,
        avatar: member.avatar,
        uname: review.isAnonymous ? '匿名用户' : member.uname,
        pic: line?.uri ?? '',
        title: line?.title ?? '',
        specifications: line?.parameter ?? '',
        content: review.text,
        reply: (request.body as { reply: string }).reply,
        reviewedAt: review.at,
        repliedAt: sandbox.settings.now(),
        read: false,
      };
      b.messages.push(message);
      return ok({ mid: message.mid, sid: message.sid });
    },
  );
}

export const routes: FeatureModule['routes'] = { host: hostRoutes };
