// Password checks with a lock-out per member: after five wrong login passwords (or five wrong pay
// passwords) within 15 minutes, that kind of password is refused until the oldest try is 15
// minutes old, so a six-digit pay password cannot be tried through.
import type { HandlerContext } from './feature';
import { secretMatches } from './secrets';
import type { Member } from './state';

export const WRONG_LIMIT = 5;
export const WRONG_WINDOW_MS = 15 * 60 * 1000;

export type SecretKind = 'login' | 'pay';

const LOCKED_TEXT: Record<SecretKind, string> = {
  login: '密码错误次数过多',
  pay: '支付密码错误次数过多',
};

/** The member's password of that kind against `given`: undefined when it matches, else the refusal text. */
export async function checkSecret(
  ctx: HandlerContext,
  member: Member,
  kind: SecretKind,
  given: string,
  wrongText: string,
): Promise<string | undefined> {
  const hash = kind === 'login' ? member.pwdHash : member.payPwdHash;
  // The shared guest account's password ships in the app; locking it would only lock out every guest.
  if (member.guest) return (await secretMatches(given, hash)) ? undefined : wrongText;
  const tries = ctx.state.slice('lockout.wrongTries', () => new Map<string, number[]>());
  const key = `${kind}:${member.uid}`;
  const now = ctx.now();
  const recent = (tries.get(key) ?? []).filter((at) => at > now - WRONG_WINDOW_MS);
  if (recent.length >= WRONG_LIMIT) {
    const minutes = Math.ceil((recent[0] + WRONG_WINDOW_MS - now) / 60_000);
    return `${LOCKED_TEXT[kind]}，请${minutes}分钟后再试`;
  }
  // The try counts before the hash is done, so tries in parallel cannot pass the limit.
  recent.push(now);
  tries.set(key, recent);
  if (!(await secretMatches(given, hash))) return wrongText;
  tries.delete(key);
  return undefined;
}
