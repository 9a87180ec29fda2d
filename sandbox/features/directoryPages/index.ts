// The directory's web pages, one generator for all, by the name in each page's address.
import { videoCategories } from '../../fixtures/content';
import {
  notifications,
  policies,
  starVideos,
  teaArtVideos,
  teaCategories,
  utensilStories,
} from '../../fixtures/directory';
import { FORMS, WATER_ONCE, applicationPage } from './applications';
import { article, starStories, storyList } from './articles';
import {
  environmentalDisplay,
  regeo,
  teaDetail,
  teaSearch,
  teaSearchLocation,
  teaStoreMapLists,
} from './houses';
import type { Block, PageContext, PageModel, Query } from './model';
import {
  assessor,
  teaCompany,
  teaCompanyDetail,
  teaMan,
  teaManDetail,
  teaManShow,
  teaManShowMore,
} from './people';
import { qrCells } from './qrCode';
import { mscNotice, secretariatList, teaCall } from './secretariats';
import { baseDetail, courseDynamics, talentTraining } from './training';
import { videoCard, videoDetail } from './videos';
import { teaWaterPage } from './water';

/**
 * Generators that need no query or context may leave the parameters out, so functions such as
 * teaSearch fit the table directly.
 */
type Generator = (q: Query, ctx: PageContext) => PageModel;

/** Every directory page by the name in its address ("#/tea/<name>", or the host path). */
export const directoryPages: Record<string, Generator> = {
  teaStoreMapLists,
  teaSearch,
  teaSearchLocation,
  MSCNotice: mscNotice,
  teaCompany,
  teaCompanyDetail,
  teaMan,
  teaManDetail,
  teaManShow,
  teaManShowMore,
  assessor,
  teaDetail,
  environmentalDisplay,
  // Wrapped in a function because storyList takes a title and stories, not the query and context
  // that a generator is called with.
  policyOrientation: () => storyList('政策资讯', policies, '茶产业政策与标准的最新解读。'),
  // The stories are built from the news feed on each call. With no lead given, the page has no
  // note above its cards.
  starActive: () => storyList('星动态', starStories()),
  // Here and for the base form, earlier applications only add a note with their count; the form is
  // still offered. Water behaves differently, below.
  starApplication: (q, ctx) => applicationPage('star', q, ctx),
  baseApplication: (q, ctx) => applicationPage('base', q, ctx),
  teaCall,
  secretariatList,
  notification: () => ({
    title: '消息中心',
    blocks: [
      { kind: 'cards', items: notifications.map((n) => ({ title: n.title, lines: [n.date, n.text] })) },
    ],
  }),
  videoClassification: () => ({
    title: '视频分类',
    blocks: [
      { kind: 'chips', items: videoCategories.map((c) => ({ label: c.class })) },
      { kind: 'note', text: '按分类浏览茶艺与茶文化视频。' },
    ],
  }),
  teaVideo: () => ({ title: '茶艺', blocks: [{ kind: 'cards', items: teaArtVideos.map(videoCard) }] }),
  videoDetail,
  marvellous: () => ({ title: '精彩星视', blocks: [{ kind: 'cards', items: starVideos.map(videoCard) }] }),
  baseDetail,
  // Shares its generator with tea_water at the end of the table; the two differ only in the last
  // argument, true here and false there.
  teaWaterGive: (q, ctx) => teaWaterPage(q, ctx, true),
  // A member with one or more water applications gets the note in place of the form. Without a uid
  // there is nothing to count, so the form is shown; testing uid first also means applicationsOf
  // is never asked about a missing one.
  applyWater: (q, ctx) =>
    q.uid && ctx.applicationsOf(q.uid, 'water') > 0
      ? { title: FORMS.water.title, blocks: [{ kind: 'note', text: WATER_ONCE }] }
      : applicationPage('water', q, ctx),
  teaUtensils: () => storyList('茶器', utensilStories, '茶器的选择、使用与养护。'),
  talentTraining,
  courseDynamics,
  article,
  // The code is drawn from a fixed text, so it is the same for every member.
  dynamicDetail: () => ({
    title: '二维码',
    blocks: [
      { kind: 'hero', title: '中国澜岫茗舍', subtitle: '扫一扫，加入茗舍联盟' },
      { kind: 'qr', cells: qrCells('lanxiu-mingshe') },
    ],
  }),
  // Each category yields two blocks, a heading and then its text, and flatMap joins them into one
  // flat list: three categories make six blocks. The Block[] return type keeps each `kind` a
  // literal, not a plain string.
  teaTreasure: () => ({
    title: '茶宝典',
    blocks: teaCategories.flatMap((c): Block[] => [
      { kind: 'section', title: c.name },
      { kind: 'text', paragraphs: [c.processing, `代表茶：${c.famous.join('、')}`, `冲泡：${c.brewing}`] },
    ]),
  }),
  // Pages of the service host itself.
  tea_water: (q, ctx) => teaWaterPage(q, ctx, false),
  regeo,
};

export type { Block, PageContext, PageMessage } from './model';
export { checkedFields, FORMS, WATER_ONCE, type FormName } from './applications';
