// The six kinds of points records.
import { type HandlerContext, ok, paged, refuse } from '../../feature';
import { goods } from '../../fixtures/goods';
import { referralPeople } from '../../fixtures/points';
import type { Member } from '../../state';
import { rechargesOf } from '../wallet';
import { bookOf, registeredAt } from './checkin';
import { DAY_MS, SIGN_SEED, chinaTime } from './days';
import { pageOf, whole } from './input';

const goodsRows = goods.slice(0, 12);

function detailRows(ctx: HandlerContext, member: Member, kind: number): Record<string, unknown>[] {
  const at = (days: number, minutes: number) => chinaTime(ctx.now() - days * DAY_MS - minutes * 60_000);
  if (member.seed <= 0 && kind !== 4) return [];
  switch (kind) {
    case 0:
      return Array.from({ length: 23 }, (_, i) => {
        const g = goodsRows[i % goodsRows.length];
        return {
          sid: g.sid,
          uri: g.banners[0] ?? '',
          title: g.title,
          date: at(i * 2 + 1, 97 * i),
          prize: 20 + ((i * 37) % 180),
        };
      });
    case 1:
      return Array.from({ length: 8 }, (_, i) => ({
        title: `分享「${goodsRows[(i * 5) % goodsRows.length].title}」`,
        date: at(i * 3 + 2, 41 * i),
        prize: 2,
      }));
    case 2:
      // One 曜禾 for every 10 yuan of each paid recharge, as the rules page says.
      return rechargesOf(ctx.state, member.uid).map(({ amount, at: paid }) => ({
        title: '充值',
        price: amount,
        prize: Math.floor(amount / 10),
        date: chinaTime(paid),
      }));
    case 3:
      return referralPeople
        .filter((p) => p.inviter === member.uid)
        .map((p, i) => ({
          avatar: `/assets/avatar/f${p.uid}.png`,
          title: `邀请${p.uname}注册`,
          date: chinaTime(registeredAt(ctx.now(), p.daysAgo, p.minutesAgo ?? 30)),
          // Someone who has not confirmed a phone yet brings nothing (and is not shown).
          prize: i % 4 === 3 ? 0 : 10,
        }));
    case 4:
      return [...bookOf(ctx, member).checked]
        .reverse()
        .map((day) => ({ date: `${day} 08:00:00`, prize: SIGN_SEED }));
    case 5:
      return ['注册赠送', '完善资料奖励', '首次下单奖励', '老会员回馈'].map((title, i) => ({
        title,
        date: at(400 - i * 90, 0),
        prize: [50, 20, 30, 100][i],
      }));
    default:
      return [];
  }
}

const DETAIL_FIELD = ['items', 'shares', 'recharge', 'shareData', 'checkInData', 'checkInData'];

export function seedDetail(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const kind = whole(ctx.query, 'type', '曜禾类别', { min: 0, max: 5 });
  if ('problem' in kind) return refuse(kind.problem);
  const page = pageOf(ctx);
  if ('problem' in page) return refuse(page.problem);
  const p = paged(detailRows(ctx, member, kind.value), page.value, 10);
  return ok({
    [DETAIL_FIELD[kind.value]]: p.items,
    page: p.page,
    pages: p.pages,
    ...(kind.value === 4 ? { avatar: '/assets/points/checkin-badge.png' } : {}),
  });
}
