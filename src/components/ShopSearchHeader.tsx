/*
 * Draws one row with two press targets and turns each press into a navigation call. The search box
 * always opens the search screen, while the right icon's destination depends on whether the header
 * sits on the Shop tab itself. It keeps no state of its own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '../app/routes';
import categoryPicture from '../static/img/shop/category.png';
import searchPicture from '../static/img/shop/search.png';
import { WindowMetrics } from './WindowMetrics';
import { colors, fontSizes, spacing } from './theme';

export interface ShopSearchHeaderProps {
  /**
   * Narrowed to the two calls made here, so a caller need not supply a whole navigation object.
   */
  navigation: Pick<RootNavigation, 'navigate' | 'popTo'>;
  /** Set on the Shop tab: the right icon opens the categories; elsewhere it leads back to the tab. */
  isShop?: boolean;
}

/** The mall's header: a search box that opens the goods search, and the category icon. */
export function ShopSearchHeader({ navigation, isShop }: ShopSearchHeaderProps) {
  // popTo goes back to the Tab route already in the stack and drops the screens above it, so the
  // shop page keeps its state; the nested screen parameter selects Shop whichever tab was last
  // open. Leaving isShop out takes this path.
  const openRight = () =>
    isShop ? navigation.navigate('Category') : navigation.popTo('Tab', { screen: 'Shop' });
  return (
    <View style={styles.row}>
      <Pressable style={styles.searchBox} onPress={() => navigation.navigate('Search')} testID="shop-search">
        <Image source={searchPicture} style={styles.searchIcon} />
        <Text style={styles.placeholder}>请输入搜索关键词</Text>
      </Pressable>
      <Pressable style={styles.right} onPress={openRight} testID="shop-category" accessibilityLabel="分类">
        <Image source={categoryPicture} style={styles.categoryIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The search box's radius of 16 is half its height of 32, which makes the ends round; change the
 * two together. The box takes the width left over by the fixed 30-point icon area.
 */
const styles = StyleSheet.create({
  row: {
    height: WindowMetrics.pageHeader,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineStrong,
  },
  searchBox: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.pageBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  searchIcon: { width: 16, height: 16, marginRight: spacing.sm },
  placeholder: { color: colors.textMuted, fontSize: fontSizes.small },
  right: { marginLeft: spacing.lg, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  categoryIcon: { width: 24, height: 24 },
});

export default ShopSearchHeader;
