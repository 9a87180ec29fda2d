/*
 * Reads one feed object from useHomeFeed, joins it with a navigation callback and the focus flag
 * into `sections`, and hands that same bundle to the section renderers. The search bar sits
 * outside the ScrollView, so it stays put while the rest scrolls and pulls to refresh. The video,
 * ad, news and life sections are drawn only once `feed.lowerSectionsShown` is true. The update
 * notice comes last in the container, after the feed it has to cover.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PullRefresh } from '../../../components/PullRefresh';

import { colors } from '../../../components/theme';
import type { ScreenProps } from '../../../app/routes';
import { PageContainer } from '../../../components/PageContainer';
import { renderCheckDialog, renderUpload } from './HomeNotices';
import { renderAd } from './sections/AdSection';
import { renderBanner } from './sections/BannerSection';
import { renderLife } from './sections/LifeSection';
import { renderTopMenu } from './sections/MenuSection';
import { renderNews } from './sections/NewsSection';
import { renderSearch } from './sections/SearchSection';
import { renderSeparator, type NavigateTo, type SectionProps } from './sections/sectionKit';
import { renderStoreMap } from './sections/StoreMapSection';
import { renderVideo } from './sections/VideoSection';
import { useHomeFeed } from './useHomeFeed';

/** The first tab: a fixed search bar over one scrolling feed, and Home's two notices. */
export default function Home({ navigation }: ScreenProps<'Home'>) {
  const feed = useHomeFeed();
  // The cast drops navigate's own overloads, because the generic route and its parameter tuple
  // cannot be matched to them; the `NavigateTo` type still checks callers. `params[0]` is
  // undefined when a route is opened without parameters.
  const navigateTo = useCallback<NavigateTo>(
    (route, ...params) => (navigation.navigate as (name: string, p?: object) => void)(route, params[0]),
    [navigation],
  );
  // Goes false when another screen or tab takes over, which re-renders Home with the new flag.
  const focused = useIsFocused();
  const sections: SectionProps = { feed, navigateTo, focused };
  return (
    <PageContainer>
      {renderSearch(sections)}
      <ScrollView
        style={styles.feed}
        refreshControl={<PullRefresh refreshing={feed.isRefresh} onRefresh={() => void feed._onRefresh()} />}
        testID="home-feed"
      >
        {renderCheckDialog(feed.scaleAnimationDialog, feed.checkPrize, feed.closeDialog)}
        {renderBanner(sections)}
        {renderTopMenu(sections)}
        {renderSeparator()}
        {renderStoreMap(sections)}
        {feed.lowerSectionsShown && (
          <>
            {renderSeparator()}
            {renderVideo(sections)}
            {renderSeparator()}
            {renderAd(sections)}
            {renderSeparator()}
            {renderNews(sections)}
            {renderSeparator()}
            {renderLife(sections)}
          </>
        )}
      </ScrollView>
      {renderUpload(feed.version, feed.versionlog)}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: colors.surface },
});
