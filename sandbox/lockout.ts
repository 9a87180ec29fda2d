// Password checks with a lock-out per member: after five wrong login passwords (or five wrong pay
// passwords) within 15 minutes, that kind of password is refused until the oldest try is 15
// minutes old, so a six-digit pay password cannot be tried through.
import type { HandlerContext } from './feature';
import { secretMatches } from './secrets';
import type { Member } from './state';

const WRONG_LIMIT = 5;
export const WRONG_WINDOW_MS = 15 * 60 * 1000;

type SecretKind = 'login' | 'pay';

interface Tries {
  /** Times of the wrong tries, oldest first. */
  wrong: number[];
  /** Tries whose hash is being computed. */
  checking: number;
}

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
  const tries = ctx.state.slice('lockout.tries', () => new Map<string, Tries>());
  const key = `${kind}:${member.uid}`;
  const mine = tries.get(key) ?? { wrong: [], checking: 0 };
  tries.set(key, mine);
  const now = ctx.now();
  mine.wrong = mine.wrong.filter((at) => at > now - WRONG_WINDOW_MS);
  if (mine.wrong.length >= WRONG_LIMIT) {
    const minutes = Math.ceil((mine.wrong[0] + WRONG_WINDOW_MS - now) / 60_000);
    return `${LOCKED_TEXT[kind]}，请${minutes}分钟后再试`;
  }
  // Tries being checked count too, so tries sent all at once cannot pass the limit.
  if (mine.wrong.length + mine.checking >= WRONG_LIMIT) return '操作过于频繁，请稍后再试';
  mine.checking++;
  let matches: boolean;
  try {
    matches = await secretMatches(given, hash);
  } finally {
    mine.checking--;
  }
  if (!matches) {
    mine.wrong.push(ctx.now());
    return wrongText;
  }
  mine.wrong = [];
  return undefined;
}
