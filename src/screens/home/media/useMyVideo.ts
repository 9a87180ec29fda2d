/** The bought videos: one paged list, asked once at mount and then by pull and end of list. */
import { useEffect } from 'react';

import { usePageList } from '../../../components/PageList';
import { Api } from '../../../services/api';

const fetchBought = (page: number) => Api.video.myVideo({ page });

export function useMyVideo() {
  const bought = usePageList(fetchBought, 'lists');
  const { refresh } = bought;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return bought;
}
