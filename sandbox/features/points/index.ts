// Loyalty points (曜禾): the member's total and place, rankings by period, points records, the
// trend, prizes and notices, daily check-in and the referral tree, with their pages (invitation QR,
// rules, notice). All of the member's points come from one ledger (ledger.ts).
import { type FeatureModule, ok } from '../../feature';
import { activeTags, activities } from '../../fixtures/content';
import { homeBanners, pointPrizes } from '../../fixtures/points';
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
