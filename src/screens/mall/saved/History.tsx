/*
 * Shows the browsing history in the shared list view, with rows, loading and removal from its
 * hook; one load function serves refreshing, and no further pages are requested.
 */
import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { SavedGoodsList } from './SavedGoodsList';
import { useHistory } from './useHistory';
import emptyPicture from '../../../static/img/empty/history.png';

export default function History({ navigation }: ScreenProps<'History'>) {
  const { list, load, remove } = useHistory();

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
