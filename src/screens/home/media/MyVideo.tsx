/*
 * Lists the bought videos and opens the player from a row. The hook owns the rows, the refreshing
 * flag and both loads; the screen keeps no state and hands these to the list frame, which calls
 * back for a refresh or a further page. Row layout is borrowed from the search screens' styles, so
 * a change there shows here too.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { HostImage } from '../../../components/HostImage';
import { searchRowStyles } from '../../../components/search/SearchView';
import { colors, fontSizes, spacing } from '../../../components/theme';
import noVideoPicture from '../../../static/img/icons/ico_novideo.png';
import { useMyVideo } from './useMyVideo';
import { videoKey, type VideoItem } from './videoItems';

/**
 * Kept at module level so that its identity is stable: a separator component created during render
 * would be a new type each time, and React would remount every gap.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** "已购视频": the member's bought videos, one row each; a row opens the player. */
export default function MyVideo({ navigation }: ScreenProps<'MyVideo'>) {
  const bought = useMyVideo();

  // Memoised on `navigation`, so the list gets the same function when only the rows or the
  // refreshing flag change. A missing id or title travels to the player as an empty string.
  const renderItem = useCallback(
    ({ item }: { item: VideoItem }) => (
      <Pressable
        style={searchRowStyles.row}
        onPress={() => navigation.navigate('VideoDetail', { vid: item.vid ?? '', title: item.title ?? '' })}
        testID={`my-video-${item.vid}`}
        accessibilityRole="button"
      >
        <HostImage uri={item.uri} style={searchRowStyles.rowPicture} />
        <View style={searchRowStyles.rowBody}>
          <Text style={searchRowStyles.rowTitle} numberOfLines={2}>
            {item.title ?? ''}
          </Text>
          <Text style={styles.date} numberOfLines={2}>
            {'购买日期: ' + (item.date ?? '')}
          </Text>
        </View>
      </Pressable>
    ),
    [navigation],
  );

  // A threshold of 0.1 is, in React Native's list terms, a tenth of the visible length: with 600
  // visible, the next page is asked for once the end is within 60.
  return (
    <PageContainer>
      <NavHeader title="已购视频" />
      <ListFrame
        list={bought.list}
        refreshing={bought.refreshing}
        onRefresh={bought.refresh}
        onLoadMore={bought.loadMore}
        onEndReachedThreshold={0.1}
        renderItem={renderItem}
        keyExtractor={videoKey}
        ItemSeparatorComponent={Gap}
        emptyView={EMPTY}
        testID="my-video-list"
      />
    </PageContainer>
  );
}

/**
 * Must stay above `EMPTY`, whose JSX reads these styles while the module loads; the other order
 * would throw. `Gap` and the screen read them only when rendered.
 */
const styles = StyleSheet.create({
  date: { fontSize: fontSizes.caption, color: colors.textMuted },
  gap: { height: 10, backgroundColor: colors.pageBackground },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { marginTop: spacing.gutter, fontSize: fontSizes.body, color: colors.textMuted },
});

// Shown while there are no rows, also before the first answer.
const EMPTY = (
  <View style={styles.empty} testID="my-video-empty">
    <Image source={noVideoPicture} style={styles.emptyPicture} />
    <Text style={styles.emptyText}>亲，您还没有购买视频哦~</Text>
  </View>
);
