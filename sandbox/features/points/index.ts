// Loyalty points (曜禾): the member's total and place, rankings by period, points records, the
// trend, prizes and notices, daily check-in and the referral tree, with their pages (invitation QR,
// rules, notice). All of the member's points come from one ledger (ledger.ts).
import { type FeatureModule, ok } from '../../feature';
import { activeTags, activities } from '../../fixtures/content';
import { homeBanners, pointPrizes, prizeNotices } from '../../fixtures/points';
import type { PictureKind } from '../../fixtures/goods';
import { kindByWords, stillPicture } from '../goodsPictures';
import { checkedDays, postCheckin } from './checkin';
import { SIGN_SEED } from './days';
import { entriesOf, pointsIn } from './ledger';
import { newsList, topRank } from './notices';
import { pageRoutes } from './pages';
import { rankingHandler, rankingOf } from './rankings';
import { seedDetail } from './records';
import { connectionsDetail, connectionsPerson, detailOthers, preview } from './referrals';
import { trend } from './trend';

export const handlers: FeatureModule['handlers'] = {
  'home.homeData': () =>
    ok({
      banners: homeBanners,
      topPrize: pointPrizes,
      hotTopic: activities.slice(0, 3).map((a) => ({ id: a.id, title: a.title })),
      newsTags: activeTags,
    }),
  'home.topUser': (ctx) => ok({ topUser: rankingOf(ctx.state, ctx.now(), 'rank', 6).slice(0, 10) }),

  'seed.meRank': (ctx) => {
    const member = ctx.requireMember();
    const ranking = rankingOf(ctx.state, ctx.now(), 'rank', 6);
    const place = ranking.findIndex((e) => e.uid === member.uid);
    const prize = pointsIn(entriesOf(ctx.state, member, ctx.now()));
    return ok({ prize, top: place >= 0 ? place + 1 : ranking.length + 1 });
  },
  'seed.signSeedRule': () => ok({ seed: SIGN_SEED }),
  'seed.rank': rankingHandler('rank'),
  'seed.shopSeed': rankingHandler('shopSeed'),
  'seed.shareSeed': rankingHandler('shareSeed'),
  'seed.rechargeSeed': rankingHandler('rechargeSeed'),
  'seed.detail': seedDetail,
  'seed.topRank': topRank,
  'trend.trend': trend,
  'news.list': newsList,

  'user.getCheckin': (ctx) => ok({ checked: checkedDays(ctx.state, ctx.requireMember(), ctx.now()) }),
  'user.postCheckin': postCheckin,

  'connections.connectionsPreview': preview,
  'connections.connectionsPerson': connectionsPerson,
  'connections.connectionsDetailOthers': detailOthers,
  'connections.connectionsDetail': connectionsDetail,
};

export const routes: FeatureModule['routes'] = { host: pageRoutes };

const PRIZE_SIZE = 400;
const NOTICE_SIZE = [480, 320] as const;
// What a prize or a notice shows, by the words of its title.
const PRIZE_KIND: [string[], PictureKind][] = [
  [['普洱'], 'puer'],
  [['龙井'], 'green'],
  [['白茶'], 'white'],
  [['大红袍', '岩茶'], 'oolong'],
  [['茶具', '壶'], 'ware'],
  [['茶旅'], 'culture'],
];
const NOTICE_KIND: [string[], PictureKind][] = [
  [['寄出', '兑换', '领奖'], 'gift'],
  [['规则'], 'culture'],
];

/** The prizes' pictures (a still life of the prize) and the notices' (a gift or the rule book). */
export function pictureFor(path: string): Promise<Buffer | undefined> | undefined {
  let m: RegExpMatchArray | null;
  if ((m = path.match(/^\/assets\/prize\/p(\d+)\.png$/))) {
    const prize = pointPrizes[Number(m[1]) - 1];
    if (!prize) return undefined;
    return stillPicture(path, PRIZE_SIZE, PRIZE_SIZE, kindByWords(prize.title, PRIZE_KIND, 'gift'));
  }
  if ((m = path.match(/^\/assets\/news\/notice-(\d+)\.png$/))) {
    const notice = prizeNotices[Number(m[1]) - 1];
    if (!notice) return undefined;
    const [w, h] = NOTICE_SIZE;
    return stillPicture(path, w, h, kindByWords(notice.title, NOTICE_KIND, 'ware'));
  }
  return undefined;
}
