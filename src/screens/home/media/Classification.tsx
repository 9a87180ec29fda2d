/*
 * Shows videos sorted into category tabs, each tab a two-column grid that can be pulled and paged.
 * The screen first gets the categories and the price flag from one hook, and only then mounts the
 * tabs, whose own hook holds the current tab and the lists. A tap on a cell travels back up
 * through `onOpen` to the screen, which opens the video's detail.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import type { TabKey } from '../../../components/PageList';
import { TabbedPager } from '../../../components/TabbedPager';
import { colors } from '../../../components/theme';
import { useCategoryVideos, useClassification, type VideoCategory } from './useClassification';
import { VideoCell, videoGridStyles } from './VideoCell';
import { videoKey, type VideoItem } from './videoItems';

/** "视频分类": one tab per category, each its own two-column grid. */
export default function Classification({ navigation }: ScreenProps<'Classification'>) {
  const { pricesShown, categories } = useClassification();

  const openVideo = useCallback(
    (v: VideoItem) => navigation.navigate('VideoDetail', { title: v.title ?? '', vid: v.vid ?? '' }),
    [navigation],
  );

  // The tabs wait for at least one category, so `useCategoryVideos` never starts with an empty
  // array. Until then only the header is drawn.
  return (
    <PageContainer>
      <NavHeader title="视频分类" />
      {categories.length > 0 && (
        <CategoryTabs categories={categories} pricesShown={pricesShown} onOpen={openVideo} />
      )}
    </PageContainer>
  );
}

interface CategoryTabsProps {
  categories: VideoCategory[];
  pricesShown: boolean;
  onOpen: (video: VideoItem) => void;
}

function CategoryTabs({ categories, pricesShown, onOpen }: CategoryTabsProps) {
  const { current, setCurrentType, videos, refresh, onLoadMore } = useCategoryVideos(categories);
  const { lists } = videos;

  // Keeps its identity until the price flag or `onOpen` changes; `openVideo` is memoised above for
  // the same reason, as a new function on each render would undo this one.
  const renderItem = useCallback(
    ({ item }: { item: VideoItem }) => <VideoCell video={item} pricesShown={pricesShown} onOpen={onOpen} />,
    [pricesShown, onOpen],
  );

  return (
    <TabbedPager
      labels={categories.map((c) => c.class)}
      index={current}
      onChangeTab={setCurrentType}
      underline={false}
      testID="video-categories"
      renderPage={(tab) => {
        // The lists are keyed by tab position, not by category id: the third category reads
        // `tab2`. The cast is needed because a key built from a plain number is not checked
        // against `TabKey`.
        const key = `tab${tab}` as TabKey;
        return (
          <ListFrame
            tab={tab}
            list={lists[key]}
            // One indicator for all tabs: a pull on any tab shows on every tab until it ends.
            refreshing={videos.refreshing}
            onRefresh={refresh}
            onLoadMore={onLoadMore}
            onEndReachedThreshold={0.5}
            numColumns={2}
            columnWrapperStyle={videoGridStyles.column}
            renderItem={renderItem}
            keyExtractor={videoKey}
            style={styles.grid}
            testID={`video-grid-${tab}`}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colors.pageBackground },
});
