// The programme's tea-art and star videos: their cards and a video's page.
import { type ProgrammeVideo, starVideos, teaArtVideos } from '../../fixtures/directory';
import { type Card, type PageModel, type Query, byId, notFound, post } from './model';

/**
 * The picture path is built from the id, so a video with id 12 shows
 * /assets/video/p12-480x270.png. videoDetail builds the same path for its hero; change both
 * together.
 */
export const videoCard = (v: ProgrammeVideo): Card => ({
  title: v.title,
  picture: `/assets/video/p${v.id}-480x270.png`,
  lines: [`${v.teacher} · ${v.minutes} 分钟 · ${v.views} 次观看`],
  post: post('TeaVideoDetail', { id: v.id }),
});

/**
 * Both lists are searched as one, tea-art videos first, and the first match wins. Ids must
 * therefore be distinct across the two lists, or a star video would be hidden behind a tea-art
 * one.
 */
export function videoDetail(q: Query): PageModel {
  const v = byId([...teaArtVideos, ...starVideos], q.id);
  if (!v) return notFound('视频');
  return {
    title: v.title,
    blocks: [
      {
        kind: 'hero',
        title: v.title,
        subtitle: `${v.teacher} · ${v.minutes} 分钟`,
        picture: `/assets/video/p${v.id}-480x270.png`,
      },
      { kind: 'text', paragraphs: [v.summary, `已有 ${v.views} 位茶友观看。`] },
    ],
  };
}
