/**
 * Accounts: password and SMS-code sign-in, registration, password resets and changes, the
 * shared guest account and the profile.
 *
 * SMS codes are six digits per phone and purpose, valid five minutes, spent by their first
 * successful use and dropped after five wrong tries. They are "sent" by printing them on the
 * sandbox console and noting them in the request log; GET /__sandbox/capcha?phone=&type= reads
 * the last one.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { ok, refuse, type FeatureModule, type HandlerContext } from '../feature';
import { checkSecret } from '../lockout';
import { hashSecret } from '../secrets';
import { endSessions } from '../sessions';
import { privacyOf, type Member } from '../state';

/**
 * One list serves twice: the union type is derived from it, and capcha and the sandbox route read
 * it at run time, so a new purpose is added here.
 */
const CAPCHA_TYPES = ['register', 'quick', 'forgot', 'forgotPayPwd', 'activity'] as const;
export type CapchaType = (typeof CAPCHA_TYPES)[number];

/**
 * A code is dead from the exact millisecond its lifetime ends, because spendCode compares with <=.
 */
export const CAPCHA_TTL_MS = 5 * 60 * 1000;
const CAPCHA_TRIES = 5;
const MIN_PWD = 6;
const MAX_PWD = 20;

/**
 * Eleven digits starting with 1 and then 3 to 9. Only capcha and user.register test it; the other
 * handlers look the phone up among the members, which refuses a malformed one too.
 */
const PHONE = /^1[3-9]\d{9}$/;
const PAY_PWD = /^\d{6}$/;

/**
 * Wrong tries counted under the same key as the code. The count is kept apart from the code
 * record, so whoever replaces or removes a code has to think of both.
 */
interface CodeTries {
  wrong: Map<string, number>;
}

/**
 * Body fields arrive untyped: numbers become text, anything else becomes the empty string. Leading
 * zeros survive only in a string, so code 012345 sent as the number 12345 would not match.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * The purpose is part of the key, so a code asked for quick sign-in cannot be spent on a password
 * reset.
 */
const capchaKey = (phone: string, type: string) => `${phone}|${type}`;

/**
 * Shared ending of the sign-in, registration and login reset handlers. It checks nothing itself,
 * so call it only once the member has been proved.
 */
function signedIn(ctx: HandlerContext, member: Member, msg: string) {
  return ok({ msg, session: ctx.sandbox.issueSession(member), privacy: privacyOf(member) });
}

/**
 * Answers the first problem found, or undefined. Both limits are allowed, so 6 and 20 characters
 * pass while 5 and 21 do not.
 */
function passwordProblem(pwd: string, label = '密码'): string | undefined {
  if (pwd.length < MIN_PWD || pwd.length > MAX_PWD) return `${label}长度为${MIN_PWD}-${MAX_PWD}位`;
  if (/\s/.test(pwd)) return `${label}不能包含空格`;
  return undefined;
}

/** Checks and spends a code; answers the refusal text, or undefined when the code is good. */
export function spendCode(
  ctx: HandlerContext,
  phone: string,
  type: CapchaType,
  code: string,
  capchaId?: string,
): string | undefined {
  const key = capchaKey(phone, type);
  const record = ctx.state.capchas.get(key);
  // An empty code is refused before anything is counted, so a blank form costs no try.
  if (!code) return '请输入验证码';
  // A missing and an expired code get the same answer. A leftover count does no harm here, since
  // capcha clears it when it issues the next code.
  if (!record || record.expires <= ctx.now()) {
    ctx.state.capchas.delete(key);
    return '验证码已失效，请重新获取';
  }
  const tries = ctx.state.slice<CodeTries>('account.codeTries', () => ({ wrong: new Map() }));
  // The id is compared only when the caller passes one. user.register always does, so a missing id
  // becomes the empty string and counts as a wrong try; the reset and quick sign-in handlers leave
  // it out.
  if (record.code !== code || (capchaId !== undefined && record.capchaId !== capchaId)) {
    const wrong = (tries.wrong.get(key) ?? 0) + 1;
    tries.wrong.set(key, wrong);
    // Wrong tries one to four leave the code usable. The fifth brings the count to 5 and removes
    // both entries, so even the right code is then answered as expired.
    if (wrong >= CAPCHA_TRIES) {
      ctx.state.capchas.delete(key);
      tries.wrong.delete(key);
      return '验证码错误次数过多，请重新获取';
    }
    return '验证码错误';
  }
  // Nothing is awaited between the lookup and this removal, so two requests carrying the same code
  // cannot both succeed.
  ctx.state.capchas.delete(key);
  tries.wrong.delete(key);
  return undefined;
}

const GUEST_REFUSAL = '游客账号不支持此操作';

export const handlers: FeatureModule['handlers'] = {
  'user.login': async (ctx) => {
    const phone = text(ctx.body.phone).trim();
    const pwd = text(ctx.body.pwd);
    if (!phone || !pwd) return refuse('请输入手机号和密码');
    const member = ctx.state.memberByPhone(phone);
    // The same text is handed to checkSecret for a wrong password, so this answer does not tell
    // whether the phone is registered.
    if (!member) return refuse('手机号或密码错误');
    const problem = await checkSecret(ctx, member, 'login', pwd, '手机号或密码错误');
    if (problem) return refuse(problem);
    return signedIn(ctx, member, '登录成功');
  },

  'user.privacy': (ctx) => ok({ privacy: privacyOf(ctx.requireMember()) }),

  capcha: (ctx) => {
    const phone = text(ctx.body.phone).trim();
    // The cast proves nothing yet; the includes test below is what rejects unknown purposes.
    const type = text(ctx.body.type) as CapchaType;
    if (!PHONE.test(phone)) return refuse('请输入正确的手机号');
    if (!CAPCHA_TYPES.includes(type)) return refuse('验证码类型错误');
    const member = ctx.state.memberByPhone(phone);
    if (type === 'register' && member) return refuse('该手机号已注册');
    // Registration needs a phone without a member and these three need one with a member, while
    // activity accepts either.
    if ((type === 'quick' || type === 'forgot' || type === 'forgotPayPwd') && !member)
      return refuse('该手机号尚未注册');
    if (type !== 'register' && type !== 'activity' && member?.guest) return refuse(GUEST_REFUSAL);
    // The upper bound is exclusive, giving 0 to 999999. Padding keeps six digits, so 42 is sent as
    // 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const capchaId = randomBytes(8).toString('hex');
    // Overwrites any earlier code for the same phone and purpose, so only the newest one works.
    ctx.state.capchas.set(capchaKey(phone, type), { code, capchaId, expires: ctx.now() + CAPCHA_TTL_MS });
    // A new code starts with all five tries; without this, three earlier mistakes would leave it
    // only two.
    ctx.state
      .slice<CodeTries>('account.codeTries', () => ({ wrong: new Map() }))
      .wrong.delete(capchaKey(phone, type));
    ctx.settings.print(`[sms] ${phone} (${type}): ${code}`);
    ctx.note(`capcha sent to ${phone} (${type})`);
    ctx.sandbox.log.noteCode(code);
    return ok({ msg: '验证码已发送', capchaId });
  },

  'user.register': async (ctx) => {
    const phone = text(ctx.body.phone).trim();
    const pwd = text(ctx.body.pwd);
    if (!PHONE.test(phone)) return refuse('请输入正确的手机号');
    if (ctx.state.memberByPhone(phone)) return refuse('该手机号已注册');
    const problem = passwordProblem(pwd);
    if (problem) return refuse(problem);
    // Spent after the phone and password checks, so a password that is too short does not cost the
    // user the code.
    const codeProblem = spendCode(
      ctx,
      phone,
      'register',
      text(ctx.body.capcha).trim(),
      text(ctx.body.capchaId),
    );
    if (codeProblem) return refuse(codeProblem);
    const pwdHash = await hashSecret(pwd);
    // Other requests can run while the hash is computed, so the phone is looked up again. No await
    // follows before the push, which keeps phones unique.
    if (ctx.state.memberByPhone(phone)) return refuse('该手机号已注册');
    // The default name ends in the last four digits of the phone, so 13912345678 gives 茶友5678. No
    // pay password is set yet, which user.setPayPwd relies on.
    const member: Member = {
      uid: ctx.state.nextUid(),
      phone,
      pwdHash,
      uname: `茶友${phone.slice(-4)}`,
      rname: '',
      avatar: '',
      sex: 0,
      birth: '',
      qq: '',
      email: '',
      yuanbao: 0,
      doudou: 0,
      seed: 0,
      registeredAt: new Date(ctx.now()).toISOString().slice(0, 19).replace('T', ' '),
      guest: false,
    };
    ctx.state.members.push(member);
    return signedIn(ctx, member, '注册成功');
  },

  'user.quickLogin': (ctx) => {
    const phone = text(ctx.body.phone).trim();
    const member = ctx.state.memberByPhone(phone);
    if (!member) return refuse('该手机号尚未注册');
    if (member.guest) return refuse(GUEST_REFUSAL);
    // This body field is spelled captcha, while registration reads capcha; the spelling is part of
    // the request format.
    const codeProblem = spendCode(ctx, phone, 'quick', text(ctx.body.captcha).trim());
    if (codeProblem) return refuse(codeProblem);
    return signedIn(ctx, member, '登录成功');
  },

  'user.forgotLoginPwd': async (ctx) => {
    const phone = text(ctx.body.phone).trim();
    const newPwd = text(ctx.body.newPwd);
    const member = ctx.state.memberByPhone(phone);
    if (!member) return refuse('该手机号尚未注册');
    if (member.guest) return refuse(GUEST_REFUSAL);
    const problem = passwordProblem(newPwd, '新密码');
    if (problem) return refuse(problem);
    const codeProblem = spendCode(ctx, phone, 'forgot', text(ctx.body.captcha).trim());
    if (codeProblem) return refuse(codeProblem);
    member.pwdHash = await hashSecret(newPwd);
    // A reset shuts out whoever held the old password; the app signs in with the new session.
    endSessions(ctx.state, member.uid);
    // The session must be issued after endSessions, or it would be ended along with the old ones.
    return signedIn(ctx, member, '密码重置成功');
  },

  'user.forgotPayPwd': async (ctx) => {
    const phone = text(ctx.body.phone).trim();
    const newPayPwd = text(ctx.body.newPayPwd);
    const member = ctx.state.memberByPhone(phone);
    if (!member) return refuse('该手机号尚未注册');
    if (member.guest) return refuse(GUEST_REFUSAL);
    if (!PAY_PWD.test(newPayPwd)) return refuse('支付密码须为6位数字');
    const codeProblem = spendCode(ctx, phone, 'forgotPayPwd', text(ctx.body.captcha).trim());
    if (codeProblem) return refuse(codeProblem);
    member.payPwdHash = await hashSecret(newPayPwd);
    return ok({ msg: '修改成功' });
  },

  'user.setLoginPwd': async (ctx) => {
    const member = ctx.requireMember();
    if (member.guest) return refuse(GUEST_REFUSAL);
    // The old password is proved before the new one is examined, so a wrong original is reported
    // first.
    const wrong = await checkSecret(ctx, member, 'login', text(ctx.body.originalPwd), '原密码错误');
    if (wrong) return refuse(wrong);
    const newPwd = text(ctx.body.newPwd);
    const problem = passwordProblem(newPwd, '新密码');
    if (problem) return refuse(problem);
    member.pwdHash = await hashSecret(newPwd);
    // Whoever else held the old password is shut out; this session stays signed in.
    endSessions(ctx.state, member.uid, ctx.sessionKey);
    return ok({ msg: '密码修改成功' });
  },

  'user.checkPayPwd': (ctx) => ok({ hasPayPwd: Boolean(ctx.requireMember().payPwdHash) }),

  'user.setPayPwd': async (ctx) => {
    const member = ctx.requireMember();
    if (member.guest) return refuse(GUEST_REFUSAL);
    // A first pay password needs no old one; once a hash exists, the original has to be proved
    // under the separate 'pay' kind.
    if (member.payPwdHash) {
      const wrong = await checkSecret(ctx, member, 'pay', text(ctx.body.originalPwd), '原支付密码错误');
      if (wrong) return refuse(wrong);
    }
    const newPwd = text(ctx.body.newPwd);
    if (!PAY_PWD.test(newPwd)) return refuse('支付密码须为6位数字');
    member.payPwdHash = await hashSecret(newPwd);
    return ok({ msg: '密码修改成功' });
  },
};

export const routes: FeatureModule['routes'] = {
  host: (app, sandbox) => {
    app.get('/__sandbox/capcha', async (request, reply) => {
      const q = (request.query ?? {}) as Record<string, string | undefined>;
      const phone = q.phone ?? '';
      // Without a type all purposes are searched. An unknown type matches no key and ends in the
      // 404.
      const types = q.type ? [q.type] : CAPCHA_TYPES;
      let found: { type: string; code: string; capchaId: string; expires: number } | undefined;
      for (const type of types) {
        const r = sandbox.state.capchas.get(capchaKey(phone, type));
        // All codes live equally long, so the latest expiry marks the most recently issued one. On
        // a tie the purpose listed first wins. Reading does not spend the code.
        if (r && r.expires > sandbox.settings.now() && (!found || r.expires > found.expires))
          found = { type, ...r };
      }
      if (!found) return reply.code(404).send({ msg: 'no live code for that phone' });
      return { phone, ...found };
    });
  },
};
