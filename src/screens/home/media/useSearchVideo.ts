/** The video search: where it asks and which history it keeps. */
import { useSearch, type SearchQuery } from '../../../components/search/useSearch';
import { Api } from '../../../services/api';
import { VideoSearchHistoryStore } from '../../../stores';

export const useSearchVideo = () =>
  useSearch({
    hotWords: () => Api.video.hotVideoKey(),
    search: (query: SearchQuery) => Api.video.searchVideo(query),
    listField: 'lists',
    history: VideoSearchHistoryStore,
  });
