/** The goods of one category in four sorted tabs, each its own paged list. */
import { useEffect } from 'react';

import type { Id } from '../../../app/routes';
import { useTabbedPageList } from '../../../components/PageList';
import { Api, type ReplyOf } from '../../../services/api';

/** The store id the category goods grid sends. */
const STORE_ID = '11111';

/** An entry of the `items` of a `shop.categoryDetail` answer. */
export type GoodsListItem = ReplyOf<'shop.categoryDetail'>['items'][number];

/** The first tab is refreshed at mount; the others when the screen first shows them. */
export function useCategoryGoods(cid: Id | undefined, tabCount: number) {
  const goods = useTabbedPageList(
    tabCount,
    (type: number, page: number) => Api.shop.categoryDetail(STORE_ID, cid ?? '', { type, page }),
    'items',
  );
  const { refresh } = goods;

  useEffect(() => {
    void refresh(0);
  }, [refresh]);

  return goods;
}
