/** The video search: where it asks and which history it keeps. */
import { useSearch, type SearchSource } from '../../../components/search/useSearch';
import { Api } from '../../../services/api';
import { VideoSearchHistoryStore } from '../../../stores';
import type { VideoItem } from './videoItems';

const source: SearchSource = {
  hotWords: () => Api.video.hotVideoKey(),
  search: (query) => Api.video.searchVideo(query),
  listField: 'lists',
  history: VideoSearchHistoryStore,
};

export const useSearchVideo = () => useSearch<VideoItem>(source);
