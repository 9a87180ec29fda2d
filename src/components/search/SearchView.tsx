/**
 * What every search screen shows (see useSearch): the search row, the hot words and the history
 * while nothing is found yet, the no-result view, and the result rows with pull-to-refresh.
 * `look` "plain" is the mall's white row; "brand" is an agent store's row on the brand colour.
 */
import React, { useCallback } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import backArrow from '../../static/img/header/ico_left_black.png';
import noResultPicture from '../../static/img/empty/search.png';
import searchPicture from '../../static/img/shop/search.png';
import { BinMark } from '../DrawnMarks';
import { HostImage } from '../HostImage';
import { Icon } from '../Icon';
import { ListFrame } from '../ListFrame';
import { PageContainer } from '../PageContainer';
import { WindowMetrics } from '../WindowMetrics';
import { colors, fontSizes, spacing } from '../theme';
import type { SearchState } from './useSearch';

/**
 * Limits what is typed into the box; chip words go straight to `changeText` and do not pass
 * through this limit.
 */
const SEARCH_MAX_LENGTH = 40;
const NO_RESULT_TEXT = '没有搜索到相关商品哦';

/** A result row's fields as the searches send them. */
interface SearchRow {
  /**
   * The row's identity is `sid`, or `vid` when `sid` is null or undefined. A `sid` of 0 or an
   * empty string still counts as present, because `??` is used.
   */
  sid?: string | number;
  vid?: string | number;
  uri?: string;
  title?: string;
  /**
   * With the default price text a missing price shows as "¥", while a price of 0 shows as "¥0".
   */
  price?: number | string;
  /**
   * Lets a search's own row type carry further fields; they reach `onOpenRow` and `priceText` with
   * the row, typed unknown unless that row type declares them.
   */
  [field: string]: unknown;
}

export interface SearchViewProps<T extends SearchRow> {
  /**
   * The text, rows, word lists and handlers all come from here; the view keeps no state of its
   * own, so typing shows only once `changeText` has updated `q`.
   */
  search: SearchState<T>;
  look?: 'plain' | 'brand';
  /** Draws a row's picture (the service host's by default). */
  Picture?: React.ComponentType<{ uri?: string | null; style?: StyleProp<ImageStyle> }>;
  /** The price text of a row ("¥" + price by default). */
  priceText?: (row: T) => string;
  /**
   * Receives the whole row, not just its id, so the caller can decide by any field where to go.
   */
  onOpenRow: (row: T) => void;
  /**
   * Prefix for the ids of the input, the search button, the list, the clear button and the
   * no-result view. Row, chip and back button ids are fixed and do not change with it.
   */
  testID?: string;
}

/**
 * The index is part of the key so that a word appearing twice in the list does not give two chips
 * the same key.
 */
function Chips({ words, onPress, muted }: { words: string[]; onPress: (w: string) => void; muted: boolean }) {
  return (
    <View style={styles.chips}>
      {words.map((word, i) => (
        <Pressable
          key={`${i}-${word}`}
          style={[styles.chip, muted && styles.chipMuted]}
          onPress={() => onPress(word)}
          testID={`search-chip-${word}`}
        >
          <Text style={styles.chipText}>{word}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function SearchView<T extends SearchRow>({
  search,
  look = 'plain',
  Picture = HostImage,
  priceText = (row) => '¥' + String(row.price ?? ''),
  onOpenRow,
  testID = 'search',
}: SearchViewProps<T>) {
  // Read from the context directly because `useNavigation` throws outside a navigator; here the
  // value is just undefined and the back button does nothing. The same button also does nothing
  // when there is no screen to go back to.
  const navigation = React.useContext(NavigationContext);
  const brand = look === 'brand';
  const { q, list } = search;

  // The title has its own `onPress` with the same action as the row. A touch goes to the innermost
  // element that handles it, so a tap on the title still opens the row once. The callback keeps
  // its identity only while `Picture`, `onOpenRow` and `priceText` keep theirs.
  const renderRow = useCallback(
    ({ item }: { item: T }) => (
      <Pressable
        style={styles.row}
        onPress={() => onOpenRow(item)}
        testID={`search-row-${String(item.sid ?? item.vid)}`}
      >
        <Picture uri={item.uri} style={styles.rowPicture} />
        <View style={styles.rowBody}>
          <Text style={styles.rowTitle} numberOfLines={2} onPress={() => onOpenRow(item)}>
            {item.title ?? ''}
          </Text>
          <Text style={styles.rowPrice} numberOfLines={1}>
            {priceText(item)}
          </Text>
        </View>
      </Pressable>
    ),
    [Picture, onOpenRow, priceText],
  );

  // Called as a function and handed to the list as a finished element. Passed as a component it
  // would be a new type on every render, and the header would be remounted each time.
  const renderStart = () => {
    // Checked first: as long as there are rows, neither the words nor the no-result view is drawn,
    // whatever the box holds.
    if (list.items.length > 0) return null;
    // Decided by the text and the row count alone. Text is compared untrimmed, so a single space
    // counts as a search text.
    if (q !== '') {
      return (
        <View style={styles.noResult} testID={`${testID}-no-result`}>
          <Image
            source={noResultPicture}
            style={styles.noResultPicture}
            testID={`${testID}-no-result-picture`}
          />
          <Text style={styles.noResultText}>{NO_RESULT_TEXT}</Text>
        </View>
      );
    }
    // Reached only with an empty box and no rows. A chip calls the same `changeText` as the input,
    // so the tapped word appears in the box as if typed. The history heading and its clear button
    // are drawn even when the history is empty.
    return (
      <View style={styles.start}>
        <Text style={styles.blockTitle}>热门搜索</Text>
        <Chips words={search.hot} onPress={search.changeText} muted={brand} />
        <View style={styles.historyHead}>
          <Text style={styles.blockTitle}>搜索历史</Text>
          <Pressable style={styles.clear} onPress={search.handleClearHistory} testID={`${testID}-clear`}>
            <View style={styles.bin}>
              <BinMark size={14} color={colors.textMuted} />
            </View>
            <Text style={styles.clearText}>清空</Text>
          </Pressable>
        </View>
        <Chips words={search.history} onPress={search.changeText} muted={brand} />
      </View>
    );
  };

  // The bar sits outside the list, so it stays in place while rows scroll and the input keeps its
  // focus when the header changes. Row keys join the id and the index: id 7 at positions 0 and 3
  // gives "7-0" and "7-3", so a row repeated across pages does not clash.
  return (
    <PageContainer>
      <View style={[styles.bar, brand ? styles.barBrand : styles.barPlain]}>
        <Pressable
          style={styles.back}
          onPress={() => navigation?.canGoBack() && navigation.goBack()}
          testID="nav-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          {brand ? (
            <Icon icon="left" size={18} color={colors.textInverse} />
          ) : (
            <Image source={backArrow} style={styles.backImage} />
          )}
        </Pressable>
        <View style={[styles.box, brand ? styles.boxBrand : styles.boxPlain]}>
          <Image source={searchPicture} style={styles.magnifier} />
          <TextInput
            style={[styles.input, brand && styles.inputBrand]}
            value={q}
            onChangeText={search.changeText}
            placeholder="请输入搜索关键词"
            placeholderTextColor={brand ? colors.textInverse : colors.textMuted}
            maxLength={SEARCH_MAX_LENGTH}
            keyboardType="web-search"
            testID={`${testID}-input`}
          />
        </View>
        <Pressable
          onPress={() => void search.handleSearch()}
          testID={`${testID}-go`}
          accessibilityRole="button"
        >
          <Text style={[styles.go, brand && styles.goBrand]}>搜索</Text>
        </Pressable>
      </View>
      <ListFrame
        list={list}
        refreshing={search.isRefresh}
        onRefresh={search._onRefresh}
        onLoadMore={search._onLoadMore}
        onEndReachedThreshold={0.1}
        renderItem={renderRow}
        keyExtractor={(item, i) => `${String(item.sid ?? item.vid)}-${i}`}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={renderStart()}
        testID={`${testID}-list`}
      />
    </PageContainer>
  );
}

/**
 * Declared at module level so the list gets the same component type on every render and does not
 * remount the gaps between rows.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * These styles are also exported below for other bars, so a change to the bar, box or input
 * entries shows there too. Heights and radii go in pairs (box 32 and 16, chip 25 and 12.5) to keep
 * the ends round. A row is 120 high around a 100 picture, which leaves 20 for the padding above
 * and below. The no-result view starts a quarter of the way down the window as measured at
 * start-up: 200 for a height of 800.
 */
const styles = StyleSheet.create({
  bar: {
    height: WindowMetrics.pageHeader,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.lg,
  },
  barPlain: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineStrong,
  },
  barBrand: { backgroundColor: colors.brand },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 20, height: 20 },
  box: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  boxPlain: { backgroundColor: colors.pageBackground },
  boxBrand: { backgroundColor: colors.brandField },
  magnifier: { width: 16, height: 16, marginRight: spacing.sm },
  input: { flex: 1, padding: 0, fontSize: fontSizes.small, color: colors.text },
  inputBrand: { color: colors.textInverse },
  go: { marginLeft: spacing.lg, fontSize: fontSizes.button, color: colors.textSecondary },
  goBrand: { color: colors.textInverse },
  start: { padding: spacing.gutter },
  blockTitle: { fontSize: fontSizes.body, color: colors.text, marginVertical: spacing.md },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clear: { flexDirection: 'row', alignItems: 'center' },
  bin: { marginRight: 2 },
  clearText: { marginLeft: spacing.xxs, fontSize: fontSizes.small, color: colors.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 25,
    borderRadius: 12.5,
    paddingHorizontal: spacing.lg,
    marginRight: spacing.base,
    marginBottom: spacing.base,
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  chipMuted: { backgroundColor: colors.chipMuted },
  chipText: { fontSize: fontSizes.caption, color: colors.textSecondary },
  noResult: { alignItems: 'center', paddingTop: WindowMetrics.height / 4 },
  noResultPicture: { width: 35, height: 35 },
  noResultText: { marginTop: spacing.base, fontSize: fontSizes.body, color: colors.textMuted },
  row: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.base,
    backgroundColor: colors.surface,
  },
  rowPicture: { width: 100, height: 100, backgroundColor: colors.imagePlaceholder },
  rowBody: { flex: 1, height: 100, marginLeft: spacing.base, justifyContent: 'space-between' },
  rowTitle: { fontSize: fontSizes.body, color: colors.text, lineHeight: 20 },
  rowPrice: { fontSize: fontSizes.bodyLarge, color: colors.price },
  separator: { height: 10, backgroundColor: colors.pageBackground },
});

/** The search row's look, for other bars on the brand colour (an agent store's front and list). */
export const searchRowStyles = styles;
