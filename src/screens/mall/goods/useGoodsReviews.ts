/** The paged reviews of one goods, refreshed at mount. */
import { useEffect } from 'react';

import type { Id } from '../../../app/routes';
import { usePageList } from '../../../components/PageList';
import { Api } from '../../../services/api';

/**
 * The effect depends on `refresh` itself, so it loads after the first render and again whenever
 * `usePageList` hands back a different function.
 */
export function useGoodsReviews(sid: Id | undefined) {
  const reviews = usePageList((page: number) => Api.review.shopReviews({ sid, page }), 'lists');
  const { refresh } = reviews;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return reviews;
}
