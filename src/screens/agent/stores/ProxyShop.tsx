/*
 * Draws one agent store's front: a search bar, a header that opens the store's profile, and a
 * pager of goods lists in two columns. The host is taken from the route and handed to
 * useProxyShop, which supplies the store's info, the current tab and the lists. The pager and that
 * hook share the tab index: a tab change goes out through setCurrentType and comes back as
 * currentType. The presses that open search, profile or a goods detail pass the same host on, so
 * the next screen stays with this store.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { Icon } from '../../../components/Icon';
import { ListFrame } from '../../../components/ListFrame';
import { PageContainer } from '../../../components/PageContainer';
import { type TabKey } from '../../../components/PageList';
import { ProxyHostImage } from '../../../components/StoreHostImage';
import { TabbedPager } from '../../../components/TabbedPager';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { AgentSearchBar } from './AgentSearchBar';
import { followingText, type StoreGoodsCell } from './agentRecords';
import { navigateTo } from './agentNavigation';
import { useProxyShop } from './useProxyShop';

/** Tab labels in order; a tab's position is the list type it asks for. */
const TABS = ['全部', '销量', '价格', '推荐'];
/**
 * Half the window less 15: on a 390-wide window a cell is 180, so two cells take 360 and leave 30
 * for the side padding and the gap between them.
 */
const CELL_WIDTH = WindowMetrics.width / 2 - 15;
const LOGO = WindowMetrics.width * 0.15;

/**
 * The index suffix keeps keys distinct when the same goods turn up twice in a list. An item
 * without pid, with sid "7" at position 3, gets "7-3".
 */
const goodsKey = (item: StoreGoodsCell, i: number) => `${String(item.pid ?? item.sid)}-${i}`;

/** Route `ProxyShop` {host}: an agent store's front, its goods by tab, read from its own host. */
export default function ProxyShop({ navigation, route }: ScreenProps<'ProxyShop'>) {
  // The lazy initialiser runs on the first render only, so a later change of the route params does
  // not switch a mounted screen to another store.
  const [host] = useState(() => route.params?.host ?? '');
  const { currentType, setCurrentType, storeInfo, goods } = useProxyShop(host, TABS.length);
  const { refresh, loadMore } = goods;

  const openProfile = () => navigateTo(navigation, 'ProxyStoreInformation', { host, storeId: 1 });

  // Memoised so that the lists get the same renderItem when the screen re-renders for a tab or
  // refresh change. Without a price the cell shows a bare "¥".
  const renderCell = useCallback(
    ({ item }: { item: StoreGoodsCell }) => (
      <Pressable
        style={styles.cell}
        onPress={() => navigateTo(navigation, 'ProxyShopDetail', { sid: item.sid ?? '', host })}
        testID={`agent-goods-${String(item.sid)}`}
      >
        <ProxyHostImage uri={item.uri} style={styles.cellPicture} resizeMode="cover" />
        <Text style={styles.cellTitle} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.cellPrice}>{'¥' + String(item.price ?? '')}</Text>
      </Pressable>
    ),
    [navigation, host],
  );

  // The pager calls this with a tab's position, which selects the list: 2 reads goods.lists.tab2.
  // The cast is there because the built key is typed as a plain string.
  const renderList = (tab: number) => (
    <ListFrame
      tab={tab}
      list={goods.lists[`tab${tab}` as TabKey]}
      // One indicator for the store front: every tab shows it while any refresh runs.
      refreshing={goods.refreshing}
      onRefresh={refresh}
      onLoadMore={loadMore}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      keyExtractor={goodsKey}
      renderItem={renderCell}
      onEndReachedThreshold={0.3}
      testID={`agent-goods-list-${tab}`}
    />
  );

  // While there is no logo address, a plain box with the same style holds its place, so the header
  // text does not jump when the picture comes.
  return (
    <PageContainer>
      <AgentSearchBar onPress={() => navigateTo(navigation, 'ProxySearch', { host })} />
      <Pressable style={styles.header} onPress={openProfile} testID="agent-store-header">
        {storeInfo.logoUri ? (
          <ProxyHostImage uri={storeInfo.logoUri} style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.headerText}>
          <Text style={styles.storeName}>{storeInfo.storeName}</Text>
          <Text style={styles.following}>{followingText(storeInfo.following)}</Text>
        </View>
        <Icon icon="right" size={14} color={colors.textMuted} />
      </Pressable>
      <TabbedPager
        labels={TABS}
        index={currentType}
        onChangeTab={setCurrentType}
        renderPage={renderList}
        testID="agent-shop"
      />
    </PageContainer>
  );
}

/**
 * Picture and cell widths follow different formulas: a 400-wide window gives a 184.4 picture in a
 * 185 cell, a 360-wide one 165.96 in 165, where overflow hidden trims the excess.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.base,
    marginBottom: spacing.xxs,
  },
  logo: { width: LOGO, height: LOGO, borderRadius: 4, backgroundColor: colors.imagePlaceholder },
  headerText: { flex: 1, marginLeft: spacing.lg },
  storeName: { fontSize: fontSizes.bodyLarge, color: colors.text },
  following: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.textMuted },
  columns: { justifyContent: 'space-between', paddingHorizontal: spacing.base },
  cell: {
    width: CELL_WIDTH,
    backgroundColor: colors.surface,
    marginTop: spacing.base,
    borderRadius: 4,
    overflow: 'hidden',
  },
  cellPicture: {
    width: WindowMetrics.width * 0.461,
    height: WindowMetrics.width * 0.48,
    alignSelf: 'center',
    backgroundColor: colors.imagePlaceholder,
  },
  cellTitle: {
    fontSize: fontSizes.small,
    color: colors.text,
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
    lineHeight: 18,
  },
  cellPrice: { color: colors.price, fontSize: fontSizes.body, margin: spacing.sm },
});
