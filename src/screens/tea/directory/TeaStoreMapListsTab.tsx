/*
 * Draws a tab with a title bar, an address row with two sort labels, a list of tea houses and a
 * floating application button. The address, position, sort choice and list all come from one hook,
 * which also supplies the refresh and load-more handlers, so this component keeps no state of its
 * own. A tap on a sort label goes back into the hook, while every other tap becomes a page move
 * through navigateTo.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import searchPicture from '../../../static/img/header/icon_search_black.png';
import downPicture from '../../../static/img/icons/icon_down.png';
import pinPicture from '../../../static/img/shop/ico_adress.png';
import applicationPicture from '../../../static/img/tea/application.png';
import { navigateTo, pageNavigation } from './pageMoves';
import { TeaHouseRow } from './TeaHouseRow';
import { useTeaStoreMapListsTab, type Sort, type TeaStoreListItem } from './useTeaStoreMapListsTab';

/**
 * The centre tab: the programme's rated tea houses around the member, nearest first or by stars,
 * within the province the position fix is geocoded to (see `useTeaStoreMapListsTab`).
 */
export default function TeaStoreMapListsTab({ navigation, route }: ScreenProps<'TeaStoreMapListsTab'>) {
  // This is only a cast: nav is the same object as navigation, so it stays equal between renders
  // for as long as navigation does, and the callback below can depend on it.
  const nav = pageNavigation(navigation);
  // The position goes to each row as its starting point, and listKey is the React key of the list,
  // so a new value discards the mounted list and mounts a fresh one.
  const { address, position, showMapLabel, setMapLabel, list, listKey, refreshing, _onRefresh, loadMore } =
    useTeaStoreMapListsTab(route.params);

  // Shared by the header picture and the address. An 'open' move goes back to a TeaSearchLocation
  // already in the stack instead of stacking a second one.
  const openSearch = () => navigateTo(nav, { move: 'open', route: 'TeaSearchLocation', params: undefined });

  // Keeps its identity until nav or position changes. Without position in the dependencies, rows
  // would go on being drawn from an earlier position.
  const renderItem = useCallback(
    ({ item }: { item: TeaStoreListItem }) => (
      <TeaHouseRow
        row={item}
        from={position}
        onPress={() => navigateTo(nav, { move: 'open', route: 'TeaDetail', params: { id: item.id } })}
      />
    ),
    [nav, position],
  );

  // A plain function returning an element, not a component: a component declared here would be a
  // new type on each render and remount its text. The selected colour comes second in the style
  // array, so it overrides the base one. With showMapLabel 1, label(1) is highlighted and label(0)
  // is not.
  const label = (sort: Sort, text: string) => (
    <Text
      style={[styles.sortLabel, showMapLabel === sort && styles.sortLabelOn]}
      onPress={() => setMapLabel(sort)}
      testID={`sort-${sort}`}
    >
      {text}
    </Text>
  );

  // The list is mounted only once it has items. While it is empty the area stays blank, but the
  // header, address, sort labels and button still work.
  return (
    <PageContainer backgroundColor={colors.surface} testID="tea-house-tab">
      <NavHeader
        title="中国澜岫茗舍地图"
        right={
          <Pressable
            onPress={openSearch}
            testID="tab-search"
            accessibilityRole="button"
            accessibilityLabel="选择城市"
          >
            <Image source={searchPicture} style={styles.search} />
          </Pressable>
        }
      />
      <View style={styles.addressRow}>
        <Pressable style={styles.addressGroup} onPress={openSearch} testID="tab-address">
          <Image source={pinPicture} style={styles.pin} />
          <Text style={styles.addressText} numberOfLines={1}>
            {address}
          </Text>
          <Image source={downPicture} style={styles.down} />
        </Pressable>
        <View style={styles.sortLabels}>
          {label(0, '距离最近')}
          {label(1, '星级排名')}
        </View>
      </View>
      <View style={styles.listArea}>
        {list.items.length > 0 ? (
          <ListFrame
            key={listKey}
            tab={showMapLabel}
            list={list}
            refreshing={refreshing}
            onRefresh={_onRefresh}
            onLoadMore={loadMore}
            onEndReachedThreshold={0.5}
            renderItem={renderItem}
            keyExtractor={rowKey}
            showsVerticalScrollIndicator={false}
            removeClippedSubviews
            testID="tea-house-list"
          />
        ) : null}
      </View>
      <Pressable
        style={styles.floating}
        onPress={() => navigateTo(nav, { move: 'open', route: 'StarApplication', params: undefined })}
        testID="star-application"
        accessibilityRole="button"
        accessibilityLabel="星级申请"
      >
        <Image source={applicationPicture} style={styles.floatingPicture} />
      </Pressable>
    </PageContainer>
  );
}

// Rows are keyed by their place in the list.
const rowKey = (_row: TeaStoreListItem, index: number) => String(index);

/**
 * The floating picture is 50 high and sits 20 above the bottom, so it reaches 70; the list's
 * bottom margin of 80 keeps rows from running under it. Change these numbers together.
 */
const styles = StyleSheet.create({
  search: { width: 28, height: 28 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.md,
  },
  addressGroup: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: spacing.base },
  pin: { width: 14, height: 14 },
  addressText: {
    fontSize: fontSizes.caption,
    color: colors.text,
    marginHorizontal: spacing.xxs,
    flexShrink: 1,
  },
  down: { width: 10, height: 10 },
  sortLabels: { flexDirection: 'row' },
  sortLabel: { fontSize: fontSizes.caption, color: colors.text, marginLeft: spacing.lg },
  sortLabelOn: { color: colors.sortSelected },
  listArea: { flex: 1, marginBottom: 80 },
  floating: { position: 'absolute', right: 20, bottom: 20, zIndex: 10 },
  floatingPicture: { width: 50, height: 50 },
});
