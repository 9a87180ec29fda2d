/** The prize notices of the programme's own store, paged, asked at mount and by a pull. */
import { useEffect } from 'react';

import { usePageList } from '../../../components/PageList';
import { Api, type ReplyOf } from '../../../services/api';

/** One prize notice of `news.list`. */
export type PrizeNotice = ReplyOf<'news.list'>['items'][number];

/** The programme's own store. */
const STORE_ID = '111';

export function usePrizeList() {
  const notices = usePageList((page: number) => Api.news.list({ page, storeId: STORE_ID }), 'items');
  const { refresh } = notices;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  return notices;
}
