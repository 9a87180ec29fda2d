import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Id, ScreenProps } from '../../../app/routes';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { useTabbedPageList, type TabKey } from '../../../components/PageList';
import { TabbedPager } from '../../../components/TabbedPager';
import { colors } from '../../../components/theme';
import { Api, type ListRecord } from '../../../services/api';
import { VideoCell, videoGridStyles } from './VideoCell';
import { pricesShownBy, videoKey, type VideoItem } from './videoItems';

/** `VideoCategory`: `id` goes to `video.chooseList`, `class` labels the tab. */
interface VideoCategory {
  id: Id;
  class: string;
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const categoryOf = (entry: ListRecord): VideoCategory => ({
  id: typeof entry.id === 'number' ? entry.id : textOf(entry.id),
  class: textOf(entry.class),
});

/** "视频分类": one tab per category, each its own two-column grid. */
export default function Classification({ navigation }: ScreenProps<'Classification'>) {
  const [pricesShown, setPricesShown] = useState(false);
  const [categories, setCategories] = useState<VideoCategory[]>([]);

  useEffect(() => {
    let live = true;
    void Api.video.status().then((answer) => {
      if (live) setPricesShown(pricesShownBy(answer));
    });
    void Api.video.searchTitle().then((answer) => {
      if (live && answer) setCategories(answer.map(categoryOf));
    });
    return () => {
      live = false;
    };
  }, []);

  const openVideo = useCallback(
    (v: VideoItem) => navigation.navigate('VideoDetail', { title: v.title ?? '', vid: v.vid ?? '' }),
    [navigation],
  );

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
  const [current, setCurrent] = useState(0);
  const ids = useRef(categories.map((c) => c.id));
  const fetchPage = useCallback(
    (tab: number, page: number) => Api.video.chooseList({ id: ids.current[tab], page }),
    [],
  );
  const videos = useTabbedPageList<VideoItem>(categories.length, fetchPage, 'lists');
  const { lists, refresh, loadMore } = videos;
  const listsRef = useRef(lists);
  useLayoutEffect(() => {
    listsRef.current = lists;
  });

  useEffect(() => {
    void refresh(0);
  }, [refresh]);

  const setCurrentType = (tab: number) => {
    setCurrent(tab);
    if ((listsRef.current[`tab${tab}` as TabKey]?.items.length ?? 0) === 0) void refresh(tab);
  };

  // A tab never answered stands at page 1 of 1: its end asks nothing.
  const onLoadMore = useCallback(
    (tab: number) => {
      if ((listsRef.current[`tab${tab}` as TabKey]?.page ?? 0) > 0) void loadMore(tab);
    },
    [loadMore],
  );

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
        const key = `tab${tab}` as TabKey;
        return (
          <ListFrame
            tab={tab}
            list={lists[key]}
            refreshing={videos.refreshingTabs[key] ?? false}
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
