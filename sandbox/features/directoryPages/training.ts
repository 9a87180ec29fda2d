// Training: the talent programme, its course news and its bases.
import { courseStories, courseTags, trainingBases } from '../../fixtures/directory';
import { storyCard, storyList } from './articles';
import { type PageModel, type Query, byId, notFound, post } from './model';

/**
 * Gathers course categories, training bases and course news on one page. A category chip posts the
 * tagId that courseDynamics filters by, and a base card posts the id that baseDetail looks up. The
 * news shows just the first four stories in fixture order, so that order decides what appears
 * here.
 */
export function talentTraining(): PageModel {
  return {
    title: '人才培训',
    blocks: [
      { kind: 'hero', title: '茗舍人才培训', subtitle: '茶艺师 · 评茶员 · 茶馆经营' },
      { kind: 'section', title: '课程分类' },
      {
        kind: 'chips',
        items: courseTags.map((t) => ({ label: t.name, post: post('CourseDynamics', { tagId: t.tagId }) })),
      },
      { kind: 'section', title: '培训基地' },
      {
        kind: 'cards',
        items: trainingBases.map((b) => ({
          title: b.title,
          tag: b.province,
          lines: [b.address],
          post: post('BaseDetail', { id: b.id }),
        })),
      },
      {
        kind: 'buttons',
        items: [
          { label: '按城市查找', post: post('TeaSearchLocation') },
          { label: '申请成为培训基地', post: post('BaseApplication'), primary: true },
        ],
      },
      { kind: 'section', title: '课程动态' },
      { kind: 'cards', items: courseStories.slice(0, 4).map(storyCard) },
    ],
  };
}

/**
 * Tags are keyed by `tagId`, while byId reads `id`, hence the separate search with the same
 * comparison as text. The stories are then filtered with the found tag's own tagId rather than the
 * query's text, because the strict comparison would fail between "2" and 2.
 */
export function courseDynamics(q: Query): PageModel {
  const tag = courseTags.find((t) => String(t.tagId) === String(q.tagId ?? ''));
  if (!tag) return notFound('课程分类');
  return storyList(
    `${tag.name}课程`,
    courseStories.filter((s) => s.tagId === tag.tagId),
    `${tag.name}方向的课程与开班消息。`,
  );
}

/**
 * As on the company page, the telephone row is the one that posts a call; the address is plain
 * text.
 */
export function baseDetail(q: Query): PageModel {
  const b = byId(trainingBases, q.id);
  if (!b) return notFound('培训基地');
  return {
    title: b.title,
    blocks: [
      { kind: 'hero', title: b.title, subtitle: b.province },
      {
        kind: 'facts',
        rows: [
          { label: '地址', value: b.address },
          { label: '电话', value: b.tel, post: post('call', { phoneNum: b.tel }) },
        ],
      },
      { kind: 'text', paragraphs: [b.intro] },
    ],
  };
}
