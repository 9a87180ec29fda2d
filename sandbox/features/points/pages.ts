// The pages of the points: the invitation QR data, the rules and a prize notice, and the sandbox's
// check-in helper.
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { type Sandbox, ok, refuse } from '../../feature';
import { prizeNotices } from '../../fixtures/points';
import { escapeHtml, notePage } from '../../http';
import { Fields, QueryText, Scalar } from '../../schemas';
import { checkedDays } from './checkin';
import { DAY_MS, SIGN_SEED, chinaDay } from './days';
import { addPoints, KIND, takeBack, type PointsKind } from './ledger';

const PAGE_STYLE =
  'body{font-family:sans-serif;margin:0;padding:20px;color:#333;background:#fff}h1{font-size:19px;color:#4a6b3a}' +
  'h2{font-size:16px;margin:18px 0 6px}p,li{line-height:1.7;font-size:14px}.date{color:#999;font-size:12px}';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`;

export function pageRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  const hostOf = (request: { headers: { host?: string }; protocol: string }) =>
    `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

  // What the invitation page ("/#/tea/qrcode?uid=", public/teaWebview/tea/qrcode.js) draws: the
  // QR code of the member's registration link.
  app.get(
    '/teaWebview/data/qrcode',
    { schema: { querystring: Fields({ uid: QueryText }) } },
    async (request) => {
      const raw = String((request.query as Record<string, unknown>).uid ?? '');
      const member = /^\d{1,9}$/.test(raw) ? sandbox.state.memberByUid(Number(raw)) : undefined;
      if (!member || member.guest) return refuse('没有找到这位会员');
      const link = `${hostOf(request)}/register?${member.uid}`;
      const svg = await QRCode.toString(link, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
      return ok({ uid: member.uid, uname: member.uname, link, svg });
    },
  );

  // Sandbox-only: takes back today's check-in of a member (and its points), so a browser test can check
  // in on the page although the Home tab checks in as it opens.
  app.post(
    '/__sandbox/checkin/forget',
    { schema: { body: Fields({ phone: Scalar(20) }) } },
    async (request, reply) => {
      const member = sandbox.state.memberByPhone(String((request.body as { phone?: unknown }).phone ?? ''));
      if (!member) return reply.code(404).send(refuse('no such member'));
      const now = sandbox.settings.now();
      const today = chinaDay(now);
      takeBack(sandbox.state, member, now, (e) => e.kind === KIND.checkIn && chinaDay(e.at) === today);
      return ok({ checked: checkedDays(sandbox.state, member, now) });
    },
  );

  // Sandbox-only: points a member earned on a past day (or today), as if by that kind of activity, so a
  // browser test or a demo can look at charts of several days.
  app.post(
    '/__sandbox/points/earn',
    {
      schema: { body: Fields({ phone: Scalar(20), kind: Scalar(2), prize: Scalar(9), daysAgo: Scalar(5) }) },
    },
    async (request, reply) => {
      const body = request.body as Record<string, unknown>;
      const member = sandbox.state.memberByPhone(String(body.phone ?? ''));
      if (!member) return reply.code(404).send(refuse('no such member'));
      const kind = Number(body.kind ?? KIND.spend);
      const prize = Number(body.prize);
      const daysAgo = Number(body.daysAgo ?? 0);
      if (
        ![0, 1, 2, 3, 5].includes(kind) ||
        !Number.isInteger(prize) ||
        !Number.isInteger(daysAgo) ||
        daysAgo < 0
      )
        return reply.code(400).send(refuse('kind 0-3 or 5, a whole prize and daysAgo ≥ 0'));
      const now = sandbox.settings.now();
      addPoints(sandbox.state, member, {
        kind: kind as PointsKind,
        at: now - daysAgo * DAY_MS,
        prize,
        title: '测试曜禾',
      });
      return ok({ seed: member.seed });
    },
  );

  app.get('/register', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(notePage('注册有惊喜', '中国澜岫茗舍在这里，下载应用，用手机号注册即可加入。')),
  );

  app.get('/seedrule', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        '曜禾规则',
        `<h1>曜禾规则</h1>
<p>曜禾是中国澜岫茗舍会员的积分，按以下方式获得，可参加月度、季度、年度排名并兑换礼品。</p>
<h2>获得方式</h2><ul>
<li>每日签到：每天一次，获得 ${SIGN_SEED} 个曜禾；</li>
<li>消费：每消费 1 元获得 1 个曜禾；</li>
<li>充值：每充值 10 元获得 1 个曜禾；</li>
<li>分享：每次分享商品获得 2 个曜禾；</li>
<li>人气：每邀请一位好友注册获得 10 个曜禾。</li></ul>
<h2>排名与领奖</h2><p>排名按统计周期内获得的曜禾计算，获奖名单在“领奖专区”公示。</p>`,
      ),
    ),
  );

  app.get(
    '/api/news/read',
    { schema: { querystring: Fields({ aid: QueryText }) } },
    async (request, reply) => {
      const raw = String((request.query as Record<string, unknown>).aid ?? '');
      const notice = /^\d{1,9}$/.test(raw) ? prizeNotices.find((n) => n.aid === Number(raw)) : undefined;
      reply.type('text/html; charset=utf-8');
      if (!notice) return reply.code(404).send(notePage('领奖专区', '公告不存在或已下线。'));
      return page(
        notice.title,
        `<h1>${escapeHtml(notice.title)}</h1><p class="date">${notice.date}</p><p>${escapeHtml(notice.body)}</p>`,
      );
    },
  );
}
