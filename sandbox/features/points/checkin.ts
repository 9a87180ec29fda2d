// Daily check-in: one a day (China time), each adding its 曜禾 to the ledger.
import { type HandlerContext, ok, refuse } from '../../feature';
import type { Member, SandboxState } from '../../state';
import { SIGN_SEED, chinaDay } from './days';
import { addPoints, entriesOf, KIND } from './ledger';

/** The member's checked days, "YYYY-MM-DD" in China, in the order made. */
export function checkedDays(state: SandboxState, member: Member, now: number): string[] {
  return entriesOf(state, member, now)
    .filter((e) => e.kind === KIND.checkIn)
    .map((e) => chinaDay(e.at));
}

export function postCheckin(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const today = chinaDay(ctx.now());
  if (checkedDays(ctx.state, member, ctx.now()).includes(today)) return refuse('今天已经签到过了');
  addPoints(ctx.state, member, { kind: KIND.checkIn, at: ctx.now(), prize: SIGN_SEED, title: '每日签到' });
  ctx.note(`check-in ${today} +${SIGN_SEED}`);
  return ok({ msg: '签到成功', prize: SIGN_SEED });
}
