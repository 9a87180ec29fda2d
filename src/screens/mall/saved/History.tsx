import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { Api } from '../../../services/api';
import type { SavedGoods } from './savedGoods';
import { SavedGoodsList } from './SavedGoodsList';
import emptyPicture from '../../../static/img/empty/history.png';

/** The history comes in one answer: its operation takes no page. */
export default function History({ navigation }: ScreenProps<'History'>) {
  const [rows, setRows] = useState<SavedGoods[]>([]);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    const reply = await Api.user.getHistory();
    if (!mounted.current || !reply || reply.type === 'error' || !Array.isArray(reply.history)) return;
    setRows(reply.history as SavedGoods[]);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // One answer holds the whole history: a list of one page.
  const list = useMemo(() => ({ page: 1, pages: 1, items: rows }), [rows]);

  const remove = async (removedSidArr: (string | number)[]) =>
    (await Api.user.delHistory({ removedSidArr }))?.type === 'success';

  return (
    <SavedGoodsList
      title="我的足迹"
      removeText="删除记录"
      emptyPicture={emptyPicture}
      emptyText="亲，您还没有浏览记录哦~"
      list={list}
      onRefresh={load}
      onRemove={remove}
      navigation={navigation}
    />
  );
}
