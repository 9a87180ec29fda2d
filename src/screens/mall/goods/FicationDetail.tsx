/*
 * Shows the goods of one category under four sort tabs, as a two-column grid of tiles. The
 * category id is read from the route once, and a single hook holds a list, a refreshing flag and
 * the loading calls for the tabs, keyed `tab0` to `tab3`. Changing tab sets the index and loads
 * that tab if it is still empty; the pager draws its pages through `renderList`. A press on a tile
 * leads to the goods detail screen.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import type { TabKey } from '../../../components/PageList';
import { TabbedPager } from '../../../components/TabbedPager';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { useCategoryGoods, type GoodsListItem } from './useCategoryGoods';
import { colors, fontSizes, spacing } from '../../../components/theme';

/** Tab labels in order; a tab's position is the sort `type` it sends. */
const TABS = ['全部', '销量', '价格', '推荐'];
/**
 * Two tiles take the window width less 30, which stays free for the side padding and the gap
 * between the columns: a window of 390 gives tiles of 180.
 */
const TILE_WIDTH = (WindowMetrics.width - 30) / 2;

/**
 * The index keeps keys distinct when the same goods come twice; without a `pid`, sid 42 at index 3
 * gives "42-3".
 */
const goodsKey = (item: GoodsListItem, i: number) => `${item.pid ?? item.sid}-${i}`;

/**
 * `Boolean()` matters in both conditions: a bare 0 before `&&` would be handed to React Native as
 * text outside a `Text`. Sales of 0 hide the sales label, and a missing price leaves "¥" alone.
 */
function GoodsTile({ item, onPress }: { item: GoodsListItem; onPress: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={`goods-tile-${item.sid}`}>
      <HostImage uri={item.uri} style={styles.tilePicture} />
      <Text style={styles.tileTitle} numberOfLines={2}>
        {item.title}
      </Text>
      {Boolean(item.isJiageShow) && (
        <View style={styles.tilePriceRow}>
          <Text style={styles.tilePrice}>{'¥' + (item.price ?? '')}</Text>
          {Boolean(item.sales) && <Text style={styles.tileSales}>{'月销量: ' + item.sales}</Text>}
        </View>
      )}
    </Pressable>
  );
}

export default function FicationDetail({ navigation, route }: ScreenProps<'FicationDetail'>) {
  const [cid] = useState(() => route.params?.cId);
  const [currentType, setCurrentType] = useState(0);
  const goods = useCategoryGoods(cid, TABS.length);

  const changeTab = (type: number) => {
    setCurrentType(type);
    // A tab that already holds items is shown as it was, without a reload; one that is still empty
    // is asked for again at each change to it.
    if (goods.lists[`tab${type}` as TabKey].items.length === 0) void goods.refresh(type);
  };

  // Memoised so that a change of tab or list state does not hand the lists a new render function.
  const renderTile = useCallback(
    ({ item }: { item: GoodsListItem }) => (
      <GoodsTile item={item} onPress={() => navigation.navigate('ShopDetail', { sid: item.sid ?? '' })} />
    ),
    [navigation],
  );

  // The same `refresh` and `loadMore` go to the lists of all tabs; the `tab` number is what tells
  // the lists apart.
  const renderList = (type: number) => (
    <ListFrame
      tab={type}
      list={goods.lists[`tab${type}` as TabKey]}
      refreshing={goods.refreshingTabs[`tab${type}` as TabKey]}
      onRefresh={goods.refresh}
      onLoadMore={goods.loadMore}
      numColumns={2}
      keyExtractor={goodsKey}
      renderItem={renderTile}
      columnWrapperStyle={styles.columns}
      onEndReachedThreshold={0.3}
      testID={`fication-list-${type}`}
    />
  );

  return (
    <PageContainer>
      <NavHeader title={route.params?.title ?? ''} />
      <TabbedPager
        labels={TABS}
        index={currentType}
        onChangeTab={changeTab}
        renderPage={renderList}
        testID="fication"
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  columns: { justifyContent: 'space-between', paddingHorizontal: spacing.base },
  tile: {
    width: TILE_WIDTH,
    backgroundColor: colors.surface,
    marginTop: spacing.base,
    borderRadius: 4,
    overflow: 'hidden',
  },
  tilePicture: { width: TILE_WIDTH, height: TILE_WIDTH, backgroundColor: colors.pageBackground },
  tileTitle: {
    fontSize: fontSizes.small,
    color: colors.text,
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
    lineHeight: 18,
  },
  tilePriceRow: { flexDirection: 'row', justifyContent: 'space-between', margin: spacing.sm },
  tilePrice: { color: colors.price, fontSize: fontSizes.body },
  tileSales: { color: colors.textMuted, fontSize: fontSizes.tiny },
});
