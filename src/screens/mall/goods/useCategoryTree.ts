/** The category tree of the programme's store, asked once at mount. */
import { useEffect, useRef, useState } from 'react';

import type { Id } from '../../../app/routes';
import { Api, type ReplyOf } from '../../../services/api';
import { initialSelection } from './categoryLayout';

const STORE_ID = '111';

/** A first-level category, with its second-level sections of tiles. */
export type GoodsCategory = ReplyOf<'shop.category'>['categoryArr'][number];
type GoodsSubcategory = GoodsCategory['secondCateItems'][number];
export type CategoryTile = GoodsSubcategory['items'][number];

/**
 * `onArrive` gets the position to select, in the same pass that shows the tree: the last category
 * whose id is exactly `type`, else 0.
 */
export function useCategoryTree(type: Id | undefined, onArrive: (at: number, tree: GoodsCategory[]) => void) {
  const [categoryArr, setCategoryArr] = useState<GoodsCategory[]>([]);
  const arrive = useRef(onArrive);
  useEffect(() => {
    arrive.current = onArrive;
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      const answer = await Api.shop.category(STORE_ID);
      if (!live || !answer || !Array.isArray(answer.categoryArr)) return;
      const list = answer.categoryArr;
      setCategoryArr(list);
      arrive.current(
        initialSelection(
          list.map((c) => c.firstCateId),
          type,
        ),
        list,
      );
    })();
    return () => {
      live = false;
    };
    // Loaded once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return categoryArr;
}
