/**
 * List frame: how every paged list is drawn, over one `PageList` (or one tab of a tabbed one).
 *
 *   <ListFrame list={reviews.list} refreshing={reviews.refreshing} onRefresh={reviews.refresh}
 *              onLoadMore={reviews.loadMore} renderItem={renderReview} keyExtractor={reviewKey}
 *              emptyText="还没有相关订单哦" emptyPicture={emptyOrdersPicture} testID="order-list" />
 *
 * Rules:
 * - The pull belongs to the list: `refreshing` is this list's (this tab's) own indicator, and a pull
 *   calls `onRefresh(tab)`.
 * - The end of the list (within `onEndReachedThreshold` of the viewport, 0.3 unless told) calls
 *   `onLoadMore(tab)`; the list hook decides whether a page is asked (one at a time, nothing before
 *   the first answer), so a second end event never doubles rows.
 * - A list whose content does not reach that far (a tall screen, a short page) asks for the next
 *   page by itself, after each answer, until it fills its viewport or the pages run out. Content
 *   height and viewport come from the list's own layout events; a failed page is not asked again
 *   by the frame (the list's end reached anew, by a scroll or a new layout, asks it once more).
 * - While more pages are coming a small loading footer closes the list.
 * - An empty list, once its first page is not on its way any more, shows the screen's own text
 *   and picture (none when the screen gives none). A screen whose empty place holds more than a
 *   text (the search's hot words) gives `emptyView`, drawn whenever the list has no rows.
 * - Rows of one fixed height give `rowHeight`: the list then places rows without measuring them,
 *   which keeps a fast fling smooth. Every list mounts few rows beyond the viewport (`LIST_WINDOW`)
 *   and draws new ones in small batches; a screen may still pass its own.
 * - The frame is memoised: keep its props stable (the hook's `refresh`/`loadMore`, `useCallback`
 *   renderers, styles from a StyleSheet) and an answer for one tab redraws that tab's frame only.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import type { PageListState } from './PageList';
import { PullRefresh } from './PullRefresh';
import { colors, fontSizes, spacing } from './theme';

export interface ListFrameProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListEmptyComponent' | 'ListFooterComponent'
> {
  list: PageListState<T>;
  /** The rows to draw when they are not the list's own (rows removed on the spot); the list's items else. */
  data?: readonly T[];
  /** The tab this list is, handed back to `onRefresh` and `onLoadMore`. */
  tab?: number;
  refreshing: boolean;
  onRefresh: (tab: number) => unknown;
  onLoadMore: (tab: number) => unknown;
  emptyText?: string;
  emptyPicture?: ImageSourcePropType;
  /** Drawn in place of the rows whenever there are none, instead of the text and picture. */
  emptyView?: React.ReactElement;
  /** The height of every row, when all rows are as high: rows are placed without being measured. */
  rowHeight?: number;
}

/**
 * How much a list mounts and how fast it draws more: a window of five viewports (two and a half
 * ahead and behind) and batches of ten rows, where the platform's defaults keep twenty-one viewports
 * mounted and a fling through hundreds of rows drops frames.
 */
const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 40,
  windowSize: 5,
} as const;

const DEFAULT_THRESHOLD = 0.3;

interface Measures {
  viewport: number;
  content: number;
  /** Rows drawn when the content was measured: a height of fewer rows says nothing of these. */
  rows: number;
}

function ListFrameView<T>(props: ListFrameProps<T>) {
  const {
    list,
    data,
    tab = 0,
    refreshing,
    onRefresh,
    onLoadMore,
    emptyText,
    emptyPicture,
    emptyView,
    onEndReachedThreshold,
    onLayout,
    onContentSizeChange,
    testID,
    rowHeight,
    ...rest
  } = props;
  const rows = data ?? list.items;
  const threshold = onEndReachedThreshold ?? DEFAULT_THRESHOLD;
  const more = list.page > 0 && list.page < list.pages;

  // Read by the content-size event, which comes after the rows it measured were committed.
  const rowCount = useRef(rows.length);
  useLayoutEffect(() => {
    rowCount.current = rows.length;
  });
  const [measures, setMeasures] = useState<Measures>({ viewport: 0, content: 0, rows: -1 });

  const handleLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const viewport = e.nativeEvent.layout.height;
      setMeasures((m) => (m.viewport === viewport ? m : { ...m, viewport }));
      onLayout?.(e);
    },
    [onLayout],
  );
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      setMeasures((m) => ({ ...m, content: height, rows: rowCount.current }));
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );

  // Short of the viewport's end: ask for the next page. Runs again after each answer (page) and
  // each new measure, so it walks on until the list is tall enough or no page is left.
  const shortOfEnd =
    measures.viewport > 0 &&
    measures.rows === rows.length &&
    measures.content - measures.viewport < threshold * measures.viewport;
  useEffect(() => {
    if (more && !refreshing && shortOfEnd) void onLoadMore(tab);
  }, [more, refreshing, shortOfEnd, list.page, onLoadMore, tab]);

  const getItemLayout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight],
  );

  const handleRefresh = useCallback(() => void onRefresh(tab), [onRefresh, tab]);
  const handleEndReached = useCallback(() => void onLoadMore(tab), [onLoadMore, tab]);

  const firstPageComing = list.page === 0 && refreshing;
  const renderEmpty = () =>
    emptyView ??
    (emptyText === undefined || firstPageComing ? null : (
      <View style={styles.empty}>
        {emptyPicture !== undefined && <Image source={emptyPicture} style={styles.emptyPicture} />}
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    ));
  const renderFooter = () =>
    more && rows.length > 0 ? (
      <View style={styles.footer} testID={testID ? `${testID}-more` : undefined}>
        <ActivityIndicator size="small" />
      </View>
    ) : null;

  return (
    <FlatList
      {...LIST_WINDOW}
      getItemLayout={rowHeight === undefined ? undefined : getItemLayout}
      {...rest}
      data={rows}
      refreshing={refreshing}
      onRefresh={handleRefresh}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={handleRefresh} />}
      onEndReached={handleEndReached}
      onEndReachedThreshold={threshold}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
      ListEmptyComponent={renderEmpty}
      ListFooterComponent={renderFooter}
      testID={testID}
    />
  );
}

export const ListFrame = memo(ListFrameView) as typeof ListFrameView;

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyPicture: { width: 140, height: 140 },
  emptyText: { marginTop: spacing.gutter, fontSize: fontSizes.body, color: colors.textMuted },
  footer: { paddingVertical: spacing.lg, alignItems: 'center' },
});
