/*
 * Draws a video grid whose data, paging and refresh come from useVideoList, while this component
 * adds only the layout and the navigation. The hook's list and callbacks go straight into
 * ListFrame, and each row becomes a VideoCell that calls openVideo when opened. The price switch
 * from the same hook reaches every cell through renderItem.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '../../../app/routes';
import { ListFrame } from '../../../components/ListFrame';
import { PageContainer } from '../../../components/PageContainer';
import { searchRowStyles } from '../../../components/search/SearchView';
import { colors, fontSizes, spacing } from '../../../components/theme';
import searchPicture from '../../../static/img/header/search2.png';
import categoryPicture from '../../../static/img/video/icon_category.png';
import clipPicture from '../../../static/img/video/icon_clip.png';
import logoPicture from '../../../static/img/video/icon_logo.png';
import { VideoCell, videoGridStyles } from './VideoCell';
import { useVideoList } from './useVideoList';
import { videoKey, type VideoItem } from './videoItems';

/**
 * All videos in a two-column grid under a search row and the entry to the categories. No route
 * shows it: the navigation table binds it to none, so it is built and tested here alone.
 */
export default function VideoList({ navigation }: { navigation: RootNavigation }) {
  const { pricesShown, videos } = useVideoList();

  // A missing title or id becomes an empty string, and the player screen draws no information page
  // for an empty id. An id that is present passes through unconverted, so a numeric 4 arrives as
  // 4. useCallback keeps the function stable for renderItem, which depends on it.
  const openVideo = useCallback(
    (v: VideoItem) => navigation.navigate('VideoDetail', { title: v.title ?? '', vid: v.vid ?? '' }),
    [navigation],
  );
  // Depends on pricesShown so that a change of the switch gives the list a new function and the
  // cells can be drawn again with or without prices; otherwise it keeps its identity between
  // renders.
  const renderItem = useCallback(
    ({ item }: { item: VideoItem }) => (
      <VideoCell video={item} pricesShown={pricesShown} onOpen={openVideo} />
    ),
    [pricesShown, openVideo],
  );

  // Handed to the list as its header, apart from the search row, which is a sibling above the
  // list. The brand opens the profile of store 1, a fixed id, and the clip picture has no press
  // handler.
  const renderHead = () => (
    <View style={styles.head}>
      <Pressable
        style={styles.brand}
        onPress={() => navigation.navigate('StoreInformation', { storeId: 1 })}
        accessibilityRole="button"
      >
        <Image source={logoPicture} style={styles.logo} />
        <Text style={styles.brandName}>中国澜岫茗舍</Text>
      </Pressable>
      <Image source={clipPicture} style={styles.clip} />
    </View>
  );

  // The search box is a Pressable holding fixed text, so nothing is typed here: a press goes to
  // SearchVideo.
  return (
    <PageContainer>
      <View style={styles.searchRow}>
        <Pressable
          style={[searchRowStyles.box, searchRowStyles.boxPlain]}
          onPress={() => navigation.navigate('SearchVideo')}
          accessibilityRole="search"
          testID="video-search-entry"
        >
          <Image source={searchPicture} style={searchRowStyles.magnifier} />
          <Text style={styles.placeholder}>请输入您要搜索的视频</Text>
        </Pressable>
        <Pressable
          style={styles.category}
          onPress={() => navigation.navigate('Classification')}
          accessibilityRole="button"
        >
          <Image source={categoryPicture} style={styles.categoryIcon} />
          <Text style={styles.categoryText}>分类</Text>
        </Pressable>
      </View>
      <ListFrame
        list={videos.list}
        refreshing={videos.refreshing}
        onRefresh={videos.refresh}
        onLoadMore={videos.loadMore}
        numColumns={2}
        columnWrapperStyle={videoGridStyles.column}
        ListHeaderComponent={renderHead}
        renderItem={renderItem}
        keyExtractor={videoKey}
        testID="video-list"
      />
    </PageContainer>
  );
}

/**
 * In head, space-between pushes the brand to the left edge and the clip picture to the right.
 */
const styles = StyleSheet.create({
  searchRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingLeft: spacing.base,
  },
  placeholder: { fontSize: fontSizes.small, color: colors.textMuted },
  category: { width: 50, alignItems: 'center' },
  categoryIcon: { width: 20, height: 20 },
  categoryText: { fontSize: fontSizes.badge, color: colors.textMuted },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    padding: spacing.base,
  },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 36, height: 36, marginRight: spacing.md },
  brandName: { fontSize: fontSizes.button, fontWeight: 'bold', color: colors.text },
  clip: { width: 22, height: 22 },
});
