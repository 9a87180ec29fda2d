/**
 * The list the favourites and the browsing history share: rows that open the goods page, an edit
 * mode with checks by position, select-all and removal on the service.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { RootNavigation } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import type { PageListState } from '../../../components/PageList';
import {
  checkAll,
  checkedSids,
  checkOne,
  noSelection,
  withoutChecked,
  type SavedGoods,
  type Selection,
} from './savedGoods';
import { colors, fontSizes, spacing } from '../../../components/theme';

/**
 * The caller owns the loaded rows and the calls to the service; the component itself keeps just
 * edit mode, the checks and the set of rows hidden after a removal.
 */
export interface SavedGoodsListProps {
  title: string;
  removeText: string;
  emptyText: string;
  emptyPicture: ImageSourcePropType;
  /**
   * `items` is read here for the rows; the whole object also goes to `ListFrame` unchanged, beside
   * the filtered `data`.
   */
  list: PageListState<SavedGoods>;
  /**
   * Counts as false when left out.
   */
  refreshing?: boolean;
  onRefresh: () => unknown;
  /** Asks for the next page; a list that comes in one answer has none. */
  onLoadMore?: () => unknown;
  onEndReachedThreshold?: number;
  /** Removes the goods on the service; true when it answered "success". */
  onRemove: (sids: SavedGoods['sid'][]) => Promise<boolean>;
  /**
   * Narrowed to `navigate`, as opening `ShopDetail` from a row is the one move made here.
   */
  navigation: Pick<RootNavigation, 'navigate'>;
}

/**
 * Pairs a selection with the array it was made on, so that a stale one can be recognised by
 * comparing arrays.
 */
interface Checks {
  /** The rows the checks were made on; checks count by position, so other rows start unchecked. */
  rows: SavedGoods[];
  selection: Selection;
}

/**
 * Rows pass from `list.items` through the `removed` filter to `shown`, and checks, ids and drawing
 * all work on `shown`. A removal the service accepts adds to `removed`; the caller's list is never
 * altered here.
 */
export function SavedGoodsList(props: SavedGoodsListProps) {
  const { list, navigation, onRemove } = props;
  const rows = list.items;
  const [isShowBottom, setShowBottom] = useState(false);
  // Holds the row objects themselves, not their ids: two rows with the same `sid` are hidden
  // separately, and a record that arrives again as a new object is shown.
  const [removed, setRemoved] = useState<ReadonlySet<SavedGoods>>(new Set());
  // The memo matters beyond speed: the array's identity tells whether the checks still apply, so a
  // fresh array on each render would drop every check at once.
  const shown = useMemo(() => rows.filter((row) => !removed.has(row)), [rows, removed]);
  const [checks, setChecks] = useState<Checks>({ rows: shown, selection: noSelection });
  // Stored checks count only while `shown` is the same array. When `rows` or `removed` changes
  // they read as none in that very render, with no effect needed to clear them. Otherwise a check
  // on position 1 would pass to whichever goods moved there.
  const selection = checks.rows === shown ? checks.selection : noSelection;
  const [removing, setRemoving] = useState(false);

  // Gates both the edit button and the bottom bar, so neither is drawn once the last row is
  // hidden.
  const hasRows = shown.length > 0;
  const showBottom = () => setShowBottom((v) => !v);
  // Starts from the derived `selection`, not from `checks.selection`, so outdated checks are not
  // carried over. With 3 rows and [0, 2] checked, toggling 1 gives [0, 2, 1] and `all` true.
  const toggleOne = (i: number) =>
    setChecks({ rows: shown, selection: checkOne(selection, i, shown.length) });
  // A partial selection becomes a full one; only a full one is cleared.
  const toggleAll = () => setChecks({ rows: shown, selection: checkAll(selection, shown.length) });

  // Works on the `shown` and `selection` of the render in which it was pressed, also after the
  // wait, so the rows hidden are those whose ids were sent. With sids 1, 2, 1 and positions 0 and
  // 2 checked, it sends [1] and leaves the row with sid 2.
  const remove = async () => {
    if (removing) return;
    const sids = checkedSids(shown, selection);
    // With nothing checked no request is made.
    if (sids.length === 0) return;
    setRemoving(true);
    const done = await onRemove(sids);
    setRemoving(false);
    // A refused removal leaves `shown` as it was, so the checks stay and the member can press
    // again.
    if (!done) return;
    const kept = new Set(withoutChecked(shown, selection));
    // Builds a new set because React skips an update that returns the same object, and adds to the
    // latest one so that earlier removals stay hidden. The new set also gives a new `shown`, which
    // clears the checks.
    setRemoved((before) => new Set([...before, ...shown.filter((row) => !kept.has(row))]));
  };

  // `hitSlop` widens the 18-point circle to a touch area of 34 points (18 + 8 + 8).
  const renderCheck = (checked: boolean, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={[styles.circle, checked && styles.circleOn]}
    />
  );

  // `index` is the position in `shown`, the same count the checks use, so the list's `data` has to
  // stay `shown`. The goods part opens the goods page in edit mode too; only the circle toggles
  // the check. A missing price leaves just "¥".
  const renderItem = ({ item, index }: { item: SavedGoods; index: number }) => (
    <View style={styles.row}>
      {isShowBottom ? (
        <View style={styles.checkCell}>
          {renderCheck(selection.checked.includes(index), () => toggleOne(index), `check-${index}`)}
        </View>
      ) : null}
      <Pressable
        style={styles.goods}
        onPress={() => navigation.navigate('ShopDetail', { sid: item.sid ?? '' })}
        accessibilityRole="button"
      >
        <HostImage uri={item.img} style={styles.picture} />
        <View style={styles.goodsText}>
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
          <Text style={styles.price}>{'¥' + String(item.price ?? '')}</Text>
        </View>
      </Pressable>
    </View>
  );

  const renderSeparator = () => <View style={styles.separator} />;

  // The whole left part is pressable, and its circle is a plain view that shows `selection.all`.
  const renderTab = () => (
    <View style={styles.bottom}>
      <Pressable style={styles.all} onPress={toggleAll} accessibilityRole="button" testID="check-all">
        <View style={[styles.circle, selection.all && styles.circleOn]} />
        <Text style={styles.allText}>{' ' + (selection.all ? '取消全选' : '全选')}</Text>
      </Pressable>
      <Pressable style={styles.remove} onPress={remove} accessibilityRole="button">
        <Text style={styles.removeText}>{props.removeText}</Text>
      </Pressable>
    </View>
  );

  const renderNavHeader = () => (
    <NavHeader
      title={props.title}
      right={
        hasRows ? (
          <Pressable onPress={showBottom} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.edit}>{isShowBottom ? '完成' : '编辑'}</Text>
          </Pressable>
        ) : undefined
      }
    />
  );

  // `extraData` names the checks and the edit mode because a change in them leaves `data` the same
  // array. The index in the key keeps keys distinct when one `sid` occurs twice.
  return (
    <PageContainer>
      {renderNavHeader()}
      <ListFrame
        style={styles.list}
        list={list}
        data={shown}
        keyExtractor={(item, i) => `${String(item.sid)}-${i}`}
        renderItem={renderItem}
        extraData={[selection, isShowBottom]}
        ItemSeparatorComponent={renderSeparator}
        emptyText={props.emptyText}
        emptyPicture={props.emptyPicture}
        refreshing={props.refreshing ?? false}
        onRefresh={props.onRefresh}
        onLoadMore={props.onLoadMore ?? noMorePages}
        onEndReachedThreshold={props.onEndReachedThreshold}
        testID="saved-goods-list"
      />
      {hasRows && isShowBottom ? renderTab() : null}
    </PageContainer>
  );
}

/**
 * Stands in for a missing `onLoadMore`. Declared below the component, which is fine as it is read
 * at render, after the module has been evaluated.
 */
const noMorePages = () => undefined;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.base,
  },
  checkCell: { paddingRight: spacing.base },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: colors.textMuted },
  circleOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  goods: { flex: 1, flexDirection: 'row', paddingVertical: spacing.base },
  picture: { width: 80, height: 80, backgroundColor: colors.pageBackground },
  goodsText: { flex: 1, marginLeft: spacing.base, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.body, color: colors.text },
  price: { fontSize: fontSizes.bodyLarge, color: colors.brand },
  separator: { height: 10, backgroundColor: colors.pageBackground },
  edit: { fontSize: fontSizes.body, color: colors.text },
  bottom: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    paddingLeft: spacing.base,
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: fontSizes.body, color: colors.text },
  remove: {
    height: 50,
    paddingHorizontal: spacing.xxxl,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  removeText: { color: colors.textInverse, fontSize: fontSizes.bodyLarge },
});
