/** All videos: the price switch and the first page, side by side at mount. */
import { useEffect, useState } from 'react';

import { usePageList } from '../../../components/PageList';
import { Api } from '../../../services/api';
import { pricesShownBy } from './videoItems';

const fetchVideos = (page: number) => Api.video.lists({ page });

export function useVideoList() {
  // Prices stay hidden until the switch answers, and also when it gives no answer.
  const [pricesShown, setPricesShown] = useState(false);
  const videos = usePageList(fetchVideos, 'lists');
  const { refresh } = videos;

  useEffect(() => {
    // `live` guards the price switch alone; the rows are kept by `usePageList`.
    let live = true;
    void Api.video.status().then((answer) => {
      if (live) setPricesShown(pricesShownBy(answer));
    });
    // Not chained to the switch, so the list never waits for it.
    void refresh();
    return () => {
      live = false;
    };
  }, [refresh]);

  return { pricesShown, videos };
}
