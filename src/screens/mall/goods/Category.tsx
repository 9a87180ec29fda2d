/*
 * Shows the store's category tree as two columns: first-level categories on the left, the sections
 * and tiles of the selected one on the right. useCategoryTree delivers the tree with the row to
 * open on; from then on a tap on a row changes the selection. Both ways schedule a delayed scroll
 * that places the two columns for the selected row. The delayed scroll reads the tree from a ref,
 * so the ref must be filled before a scroll is scheduled.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { PageContainer } from '../../../components/PageContainer';
import { ShopSearchHeader } from '../../../components/ShopSearchHeader';
import { WindowMetrics } from '../../../components/WindowMetrics';
import placeholder from '../../../static/img/shop/placeholder.png';
import { hideStrDot } from '../../../utils/Utils';
import { GRID_PADDING, leftColumnOffset, rightSideOffset, SECTION_HEAD } from './categoryLayout';
import { useCategoryTree, type CategoryTile, type GoodsCategory } from './useCategoryTree';
import { colors, fontSizes, spacing } from '../../../components/theme';

/**
 * Three tiles with their right margins of 5/3 take the window's width less 150, out of the width
 * less 100 that the left column leaves; the remaining 50 has to hold the side padding. At a width
 * of 360 a tile is 205 / 3, about 68.3.
 */
const TILE_WIDTH = (WindowMetrics.width - 155) / 3;
/**
 * Equals a tile plus its margin, 70 at a width of 360. The style caps it at 85, reached at a width
 * of 405.
 */
const PICTURE_SIDE = (WindowMetrics.width - 150) / 3;

export default function Category({ navigation, route }: ScreenProps<'Category'>) {
  // An index into categoryArr, not a firstCateId.
  const [selectedRootCate, setSelectedRootCate] = useState(0);
  const left = useRef<ScrollView>(null);
  const right = useRef<ScrollView>(null);
  // Handles are only added, never taken out; clearing one that has already fired does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The tree as it arrived: the scroll rule runs after a delay, outside any one drawing.
  const tree = useRef<GoodsCategory[]>([]);

  // Moves the left column only when leftColumnOffset gives a number, and the test must be against
  // undefined because 0 is a real target. With 20 rows in a window 800 high, row 3 scrolls to 135
  // and row 5 leaves the column alone. The right side is scrolled each time.
  const scrollRule = (i: number) => {
    const offset = leftColumnOffset(i, tree.current.length, WindowMetrics.height);
    if (offset !== undefined) left.current?.scrollTo({ y: offset, animated: true });
    right.current?.scrollTo({ y: rightSideOffset(tree.current[i]), animated: true });
  };
  // An earlier timer is not cancelled, so quick taps each get their scroll, in tap order, and the
  // last one decides where the columns rest.
  const later = (ms: number, i: number) => {
    timers.current.push(setTimeout(() => scrollRule(i), ms));
  };

  const categoryArr = useCategoryTree(route.params?.type, (at, arrived) => {
    tree.current = arrived;
    setSelectedRootCate(at);
    // An empty tree has no row to bring into view, so no scroll is scheduled.
    if (arrived.length > 0) later(500, at);
  });
  useEffect(() => {
    const pending = timers.current;
    // The cleanup holds the same array that later() pushes into, so it also clears timers added
    // after this effect ran. Assigning a new array to timers.current would break that.
    return () => pending.forEach(clearTimeout);
  }, []);

  const select = (i: number) => {
    setSelectedRootCate(i);
    // The selection is set first and the scroll follows 100 ms later, so the right side can be
    // redrawn with the new category before it moves.
    later(100, i);
  };

  const openTile = (tile: CategoryTile) =>
    navigation.navigate('FicationDetail', { title: tile.title ?? '', cId: tile.cId ?? '' });
  // Undefined until the tree arrives and for an empty tree; the right side then draws no sections.
  const selected = categoryArr[selectedRootCate];

  return (
    <PageContainer>
      <ShopSearchHeader navigation={navigation} />
      <View style={styles.browser} testID="category-browser">
        <ScrollView ref={left} style={styles.left} testID="category-left">
          {categoryArr.map((cate, i) => (
            <Pressable
              key={`${cate.firstCateId}-${i}`}
              style={[styles.rootRow, i === selectedRootCate && styles.rootRowOn]}
              onPress={() => select(i)}
              testID={`category-root-${i}`}
              accessibilityState={{ selected: i === selectedRootCate }}
            >
              {i === selectedRootCate && <View style={styles.rootBar} />}
              <Text style={[styles.rootText, i === selectedRootCate && styles.rootTextOn]}>
                {hideStrDot(cate.firstCateName, 6)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView ref={right} style={styles.right} testID="category-right">
          {(selected?.secondCateItems ?? []).map((section, s) => (
            <View key={`${section.secondCateName}-${s}`}>
              <View style={styles.sectionHead}>
                <Text style={styles.sectionTitle}>{section.secondCateName}</Text>
              </View>
              <View style={styles.grid}>
                {(section.items ?? []).map((tile, t) => (
                  <Pressable
                    key={`${tile.cId}-${t}`}
                    style={styles.tile}
                    onPress={() => openTile(tile)}
                    testID={`category-tile-${tile.cId}`}
                  >
                    {tile.itemImg ? (
                      <HostImage uri={tile.itemImg} style={styles.tilePicture} testID="tile-picture" />
                    ) : (
                      <Image source={placeholder} style={styles.tilePicture} testID="tile-placeholder" />
                    )}
                    <Text style={styles.tileTitle} numberOfLines={1}>
                      {tile.title}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </PageContainer>
  );
}

/**
 * Some sizes here are tied to the scroll rules. A row's height of 44 and its margin of 1 make the
 * 45 per row that leftColumnOffset counts with, so both must change together. The section head and
 * the grid padding take their values from categoryLayout, which keeps the drawn first tile in step
 * with rightSideOffset.
 */
const styles = StyleSheet.create({
  // The rest of the screen below the header, whatever the window's height.
  browser: { flex: 1, flexDirection: 'row' },
  left: { width: 100, flexGrow: 0, backgroundColor: colors.pageBackground },
  rootRow: {
    width: 100,
    height: 44,
    marginBottom: 1,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rootRowOn: { backgroundColor: colors.surface },
  rootBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: colors.brand },
  rootText: { fontSize: fontSizes.small, color: colors.textSecondary },
  rootTextOn: { color: colors.brand },
  right: { flex: 1, backgroundColor: colors.surface, paddingHorizontal: spacing.base },
  sectionHead: {
    height: SECTION_HEAD,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  sectionTitle: { fontSize: fontSizes.body, color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: GRID_PADDING },
  tile: { width: TILE_WIDTH, height: 110, alignItems: 'center', marginRight: 5 / 3 },
  tilePicture: { width: PICTURE_SIDE, height: PICTURE_SIDE, maxHeight: 85, maxWidth: 85, borderRadius: 5 },
  tileTitle: { fontSize: fontSizes.caption, color: colors.text, marginTop: spacing.xxs },
});
