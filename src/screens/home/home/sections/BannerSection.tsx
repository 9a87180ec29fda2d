/** The carousel of banners with the headline ticker over its foot; a spinner until banners come. */
import { Image, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../../components/theme';
import { GoodsBannerSwiper } from '../../../../components/GoodsBannerSwiper';
import { HeadlineTicker, type Headline } from '../HeadlineTicker';
import { bannerTarget } from '../homeRules';
import type { HomeBanner } from '../useHomeFeed';
import spinnerPicture from '../../../../static/img/gif/spinner.gif';
import notePicture from '../../../../static/img/home/note.gif';
import hotPicture from '../../../../static/img/home/hot.png';
import { type SectionProps, article, width } from './sectionKit';

/**
 * Keeps the picture at 75 by 40: a width of 375 gives a height of 200. The carousel, the area
 * around it and the position of the headline row all derive from this value.
 */
const BANNER_PICTURE_HEIGHT = (width * 40) / 75;

/**
 * An empty banner list shows the spinner alone, and the headline row waits with the carousel even
 * if its topics are already there. Losing focus stops both movements: autoplayMs becomes undefined
 * and the ticker's enableAnimation false. The pictures are mapped one to one, a missing uri
 * becoming an empty string, because onPressSlide uses the slide's index to find its banner in
 * feed.banners.
 */
export function renderBanner({ feed, navigateTo, focused }: SectionProps) {
  const swiperTo = (banner: HomeBanner | undefined) => {
    // An index without a banner becomes an empty object, which has no type, so bannerTarget
    // returns undefined and the press does nothing.
    const target = bannerTarget(banner ?? {});
    // Testing the route narrows the union, so params is read only in the case that carries it.
    if (target?.route === 'TeaWaterGive') navigateTo('TeaWaterGive');
    else if (target?.route === 'Active') navigateTo('Active', target.params);
  };
  // A headline without an id still opens the article page, with an empty id.
  const handleGoToArticle = (id: Headline['id']) => navigateTo('Article', article(id ?? ''));
  return (
    <View style={styles.bannerArea} testID="home-banner">
      {feed.banners.length === 0 ? (
        <View style={styles.spinnerBox}>
          <Image source={spinnerPicture} style={styles.spinner} testID="home-banner-loading" />
        </View>
      ) : (
        <>
          <GoodsBannerSwiper
            pics={feed.banners.map((b) => b.uri ?? '')}
            height={BANNER_PICTURE_HEIGHT}
            autoplayMs={focused ? 5000 : undefined}
            showCount={false}
            onPressSlide={(i) => swiperTo(feed.banners[i])}
            testID="home-carousel"
          />
          <View style={styles.headlineRow} testID="home-headlines">
            <Image source={notePicture} style={styles.note} />
            <Image source={hotPicture} style={styles.hot} />
            <HeadlineTicker
              data={feed.hotTopic}
              delay={2000}
              duration={1000}
              scrollHeight={20}
              scrollStyle={styles.headlineLine}
              textStyle={styles.headlineText}
              kbContainer={styles.headlineWindow}
              enableAnimation={focused}
              handleGoToArticle={handleGoToArticle}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The area is 30 taller than the picture so that the headline row can straddle its foot. With a
 * width of 375 the picture ends at 200, the row runs from 192 to 222 and the area ends at 230,
 * leaving 8 below the row.
 */
const styles = StyleSheet.create({
  bannerArea: { width, height: BANNER_PICTURE_HEIGHT + 30 },
  spinnerBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 32, height: 32 },
  headlineRow: {
    position: 'absolute',
    top: BANNER_PICTURE_HEIGHT - 8,
    left: 20,
    width: width - 40,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineMedium,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
  },
  note: { width: 22, height: 20 },
  hot: { width: 32, height: 11.5, marginHorizontal: spacing.sm },
  headlineWindow: { flex: 1 },
  headlineLine: { alignItems: 'flex-start' },
  headlineText: { fontSize: fontSizes.body, color: colors.headlineText },
});
