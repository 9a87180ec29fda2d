// The member centre: profile saves, the avatar upload and the order counts of the My tab.
// Balances come from the seeded members; nothing here lets a profile save touch them.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, refuse, type FeatureModule, type HandlerContext, type Sandbox } from '../feature';
import { PictureCache } from '../pictures';
import { Fields, Scalar } from '../schemas';
import { setTotal } from './points/ledger';
import { privacyOf, type Member, type SandboxState } from '../state';
import { ordersOf, type OrderRecord } from './orders';
import { isRechargeOrder } from './wallet';

const MAX_AVATAR_BYTES = 1048576;

// Uploaded pictures, by their path under the host. Kept per process: every upload gets a fresh
// path, so a reset never serves one member's picture as another's.
// The most recent ones within 64 MB: a member's current picture is among them.
const uploads = new PictureCache(64 * 1024 * 1024);

type ProfileField = 'uname' | 'rname' | 'sex' | 'birth' | 'qq' | 'email' | 'avatar';

const YEAR = /^(19|20)\d{2}年$/;
const MONTH = /^([1-9]|1[0-2])月$/;
const DAY = /^([1-9]|[12]\d|3[01])日$/;
const QQ = /^[1-9]\d{4,11}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The birthday as the editor sends it (its wheel's three labels) or as free text of a date. */
function birthOf(value: unknown): string | undefined {
  if (Array.isArray(value)) {
    if (value.length !== 3 || !value.every((v) => typeof v === 'string')) return undefined;
    const [y, m, d] = value as string[];
    return YEAR.test(y) && MONTH.test(m) && DAY.test(d) ? y + m + d : undefined;
  }
  const t = text(value);
  return t !== undefined && t.length <= 20 ? t : undefined;
}

/** The profile fields a member may change, checked; balances, phone and uid are never taken. */
function checkProfile(body: Record<string, unknown>, current: Member): Pick<Member, ProfileField> | string {
  const uname = text(body.uname ?? current.uname);
  if (uname === undefined || uname === '') return '昵称不能为空';
  if (uname.length > 20) return '昵称最多20个字';
  const rname = text(body.rname ?? current.rname);
  if (rname === undefined || rname.length > 20) return '姓名最多20个字';
  const sexValue = body.sex === '' || body.sex === undefined || body.sex === null ? 0 : Number(body.sex);
  if (![0, 1, 2].includes(sexValue)) return '性别不正确';
  const birth = birthOf(body.birth ?? current.birth);
  if (birth === undefined) return '生日格式不正确';
  const qq = text(body.qq ?? current.qq);
  if (qq === undefined || (qq !== '' && !QQ.test(qq))) return 'QQ号码格式不正确';
  const email = text(body.email ?? current.email);
  if (email === undefined || (email !== '' && (email.length > 60 || !EMAIL.test(email))))
    return '邮箱格式不正确';
  // Only a picture of this host's own: no outside address ends up in another page's <img>.
  const avatar = text(body.avatar ?? current.avatar);
  if (
    avatar === undefined ||
    (avatar !== '' && !/^\/assets\/[\w/.-]+$/.test(avatar)) ||
    avatar.includes('..')
  ) {
    return '头像地址不正确';
  }
  return { uname, rname, sex: sexValue, birth, qq, email, avatar };
}

function updatePrivacy(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const checked = checkProfile(ctx.body ?? {}, member);
  if (typeof checked === 'string') return refuse(checked);
  Object.assign(member, checked);
  return ok({ msg: '保存成功', privacy: privacyOf(member) });
}

// Orders belong to the purchase module's order book; video, recharge and activity orders share it but
// are no goods orders.
function orderCounts(state: SandboxState, uid: number) {
  const orders = ordersOf(state, uid).filter(
    (o) => !('video' in o) && !isRechargeOrder(o) && !('activity' in o),
  );
  const paid = (o: OrderRecord) => o.statusCode === 1;
  return {
    fukuan: orders.filter((o) => !o.proxy && !paid(o)).length,
    // The same orders the order list's "待发货" tab holds: paid and not yet received.
    shouhuo: orders.filter((o) => !o.proxy && paid(o) && !o.received).length,
    review: orders.filter((o) => !o.proxy && paid(o) && o.received && !o.reviewed).length,
    other: orders.filter((o) => o.proxy).length,
  };
}

/** The picture's own bytes decide its kind; a declared type is not trusted. */
function pictureKind(bytes: Buffer): 'png' | 'jpg' | undefined {
  if (
    bytes.length > 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  return undefined;
}

function note(request: FastifyRequest, text: string): void {
  if (request.logEntry)
    request.logEntry.note = request.logEntry.note ? `${request.logEntry.note}; ${text}` : text;
}

// The host parses multipart bodies into their fields (files as bytes) before any route runs.
function avatarRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  // Sandbox-only: sets a member's balances, so a browser test can look for known figures.
  const Balance = Fields({ phone: Scalar(20), yuanbao: Scalar(20), doudou: Scalar(20), seed: Scalar(20) });
  app.post('/__sandbox/balance', { schema: { body: Balance } }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const member = sandbox.state.memberByPhone(String(body.phone ?? ''));
    if (!member) return reply.code(404).send({ type: 'error', msg: 'no such member' });
    const given = (field: 'yuanbao' | 'doudou' | 'seed') => {
      const value = Number(body[field]);
      return body[field] !== undefined && Number.isFinite(value) && value >= 0 ? value : undefined;
    };
    for (const field of ['yuanbao', 'doudou'] as const) member[field] = given(field) ?? member[field];
    // 曜禾 live in the points ledger: the points from before its records make up the difference.
    const seed = given('seed');
    if (seed !== undefined) setTotal(sandbox.state, member, sandbox.settings.now(), Math.round(seed));
    return ok({ privacy: privacyOf(member) });
  });
  app.post('/api/user/avatar', async (request, reply) => {
    const member = sandbox.memberOf(request.headers.authorization);
    if (!member) return reply.code(401).send({ type: 'error', msg: '请先登录' });
    const bytes = (request.body as Record<string, unknown> | undefined)?.avatar;
    if (!Buffer.isBuffer(bytes)) return refuse('请选择图片');
    if (bytes.length > MAX_AVATAR_BYTES) return refuse('图片大小最大为1M');
    const kind = pictureKind(bytes);
    if (!kind) return refuse('只能上传 PNG 或 JPEG 图片');
    const uri = `/assets/avatar/u${member.uid}-${randomBytes(6).toString('hex')}.${kind}`;
    uploads.set(uri, bytes);
    note(request, `stored ${uri}`);
    return ok({ uri });
  });
}

const PHONE = /^1[3-9]\d{9}$/;

/** The feedback service: the three text fields checked, the picture (when sent) a picture within 1 MB. */
function checkFeedback(body: Record<string, unknown>): string | undefined {
  const { uname, phone, text: said, pic } = body;
  if (typeof uname !== 'string' || uname.length < 1 || uname.length > 10) return '请填写您的用户名';
  if (typeof phone !== 'string' || !PHONE.test(phone)) return '请填写正确的手机号码';
  if (typeof said !== 'string' || said.length < 1 || said.length > 500) return '请填写反馈意见';
  if (pic !== undefined) {
    if (!Buffer.isBuffer(pic) || pic.length > MAX_AVATAR_BYTES || !pictureKind(pic)) return '图片不正确';
  }
  return undefined;
}

function feedbackRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.post('/CreateCustomer', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const problem = checkFeedback(body);
    if (problem) return refuse(problem);
    const kept = sandbox.state.slice(
      'feedback',
      () => [] as { uname: string; phone: string; text: string; picBytes: number }[],
    );
    kept.push({
      uname: String(body.uname),
      phone: String(body.phone),
      text: String(body.text),
      picBytes: Buffer.isBuffer(body.pic) ? body.pic.length : 0,
    });
    note(request, `feedback #${kept.length}`);
    return ok({ msg: '提交成功' });
  });
}

export const handlers: FeatureModule['handlers'] = {
  'user.updatePrivacy': updatePrivacy,
  'order.orderCount': (ctx) => ok(orderCounts(ctx.state, ctx.requireMember().uid)),
};

export const routes: FeatureModule['routes'] = { host: avatarRoutes, feedback: feedbackRoutes };

export function pictureFor(path: string): Buffer | undefined {
  return uploads.get(path);
}
