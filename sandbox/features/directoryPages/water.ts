// The free-water campaign page, on the directory and on the service host.
import { teaWaterCampaign } from '../../fixtures/directory';
import { type Block, type PageContext, type PageModel, type Query, post } from './model';

/**
 * `give` chooses the variant: with it the titles change and a note tells whether the member has
 * applied; without it the campaign's own title is used and no note appears. The application count
 * serves only as yes or no, and without a uid the context is not asked, so the visitor reads as
 * not having applied.
 */
export function teaWaterPage(q: Query, ctx: PageContext, give: boolean): PageModel {
  const c = teaWaterCampaign;
  const uid = q.uid ?? '';
  const applied = uid ? ctx.applicationsOf(uid, 'water') : 0;
  return {
    title: give ? '中国泡茶好水免费送' : c.title,
    blocks: [
      { kind: 'hero', title: give ? '泡茶好水 免费送' : c.title, subtitle: c.slogan },
      ...(give
        ? [
            {
              kind: 'note',
              text: applied
                ? '您已申请，好水将在三个工作日内寄出。'
                : '您还没有申请，每位会员可免费领取一箱。',
            } as Block,
          ]
        : []),
      { kind: 'section', title: '名泉好水' },
      {
        kind: 'cards',
        items: c.waters.map((w) => ({ title: w.name, tag: w.origin, lines: [`pH ${w.ph}`, w.note] })),
      },
      { kind: 'section', title: '活动规则' },
      { kind: 'text', paragraphs: c.rules },
      { kind: 'buttons', items: [{ label: '免费申请', post: post('ApplyWater'), primary: true }] },
    ],
  };
}
