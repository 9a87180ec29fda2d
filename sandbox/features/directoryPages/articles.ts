// Articles: the star news, policies, utensils and course stories, as lists and one article.
import { articles } from '../../fixtures/articles';
import {
  type Story,
  courseStories,
  policies,
  starArticleMore,
  utensilStories,
} from '../../fixtures/directory';
import { type Block, type Card, type PageModel, type Query, byId, notFound, post } from './model';

/** The star news of the Home feed (its news rows and their ids), read as articles. */
export function starStories(): Story[] {
  // Each id is the news row's own, which also keys starArticleMore; a row with no entry there
  // becomes an article of one paragraph, its summary.
  return articles.map((a) => ({
    id: a.id,
    title: a.title,
    source: '星动态',
    date: a.time,
    paragraphs: [a.summary, ...(starArticleMore[a.id] ?? [])],
  }));
}

/**
 * The type decides which list article() searches, so an id is found only together with its own
 * type. An unknown or missing type gives an empty list, which article() turns into the not-found
 * page.
 */
function storiesOf(articleType: string | undefined): Story[] {
  switch (articleType) {
    case 'policyOrientation':
      return policies;
    case 'teaUtensils':
      return utensilStories;
    case 'courseDynamics':
      return courseStories;
    case 'starActive':
      return starStories();
    default:
      return [];
  }
}

export const storyCard = (s: Story): Card => ({
  title: s.title,
  lines: [`${s.source} · ${s.date}`],
  post: post('Article', { id: s.id }),
});

export const storyList = (title: string, stories: Story[], lead?: string): PageModel => ({
  title,
  blocks: [
    ...(lead ? [{ kind: 'note', text: lead } as Block] : []),
    { kind: 'cards', items: stories.map(storyCard) },
  ],
});

/**
 * Related reading comes from the same list as the article. The article is filtered out before the
 * cut to three: opening the second of four stories shows the first, third and fourth, where
 * cutting first would leave only two.
 */
export function article(q: Query): PageModel {
  const stories = storiesOf(q.articleType);
  const s = byId(stories, q.id);
  if (!s) return notFound('文章');
  return {
    title: s.title,
    blocks: [
      { kind: 'hero', title: s.title, subtitle: `${s.source} · ${s.date}` },
      { kind: 'text', paragraphs: s.paragraphs },
      { kind: 'section', title: '相关阅读' },
      {
        kind: 'cards',
        items: stories
          .filter((x) => x.id !== s.id)
          .slice(0, 3)
          .map(storyCard),
      },
    ],
  };
}
