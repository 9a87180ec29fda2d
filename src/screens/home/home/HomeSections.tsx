/** The pieces of the Home feed, drawn from Home's state; every tap goes through `navigateTo`. */
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fontSizes, spacing } from '../../../components/theme';
import type { RootStackParamList } from '../../../app/routes';
import { GoodsBannerSwiper } from '../../../components/GoodsBannerSwiper';
import { HostImage } from '../../../components/HostImage';
import { WindowMetrics } from '../../../components/WindowMetrics';
import searchPicture from '../../../static/img/header/search2.png';
import infoPicture from '../../../static/img/header/info.png';
import spinnerPicture from '../../../static/img/gif/spinner.gif';
import notePicture from '../../../static/img/home/note.gif';
import hotPicture from '../../../static/img/home/hot.png';
import mapTitlePicture from '../../../static/img/home/b_map.png';
import videoTitlePicture from '../../../static/img/home/b_video.png';
import newsTitlePicture from '../../../static/img/home/b_news.png';
import lifeTitlePicture from '../../../static/img/home/b_life.png';
import starPicture from '../../../static/img/home/star.png';
import menuStarPicture from '../../../static/img/home/menu_star.png';
import menuTalentPicture from '../../../static/img/home/menu_talent.png';
import menuPolicyPicture from '../../../static/img/home/menu_policy.png';
import menuVideoPicture from '../../../static/img/home/menu_video.png';
import adSecretariatPicture from '../../../static/img/home/ad_secretariat.png';
import adTrainingPicture from '../../../static/img/home/ad_training.png';
import adTreasurePicture from '../../../static/img/home/ad_treasure.png';
import adWaterPicture from '../../../static/img/home/ad_water.png';
import linkCompanyPicture from '../../../static/img/home/link_company.png';
import linkManPicture from '../../../static/img/home/link_man.png';
import linkVideoPicture from '../../../static/img/home/link_video.png';
import pinPicture from '../../../static/img/shop/ico_adress.png';
import downPicture from '../../../static/img/icons/icon_down.png';
import playPicture from '../../../static/img/video/play.png';
import yuanbaoPicture from '../../../static/img/my/myicon3.png';
import beansPicture from '../../../static/img/my/doudou.png';
import { GetDistance } from '../../../utils/Utils';
import { HeadlineTicker, type Headline } from './HeadlineTicker';
import { bannerTarget, pricePartsOf, showsSales, shownNewsIndex } from './homeRules';
import type { HomeBanner, HomeFeed, MapSort, TeaStoreListItem } from './useHomeFeed';

/** The routes Home opens, with their parameters; `Shop` is the mall tab beside Home. */
export type HomeRoutes = Pick<
  RootStackParamList,
  | 'TeaSearch'
  | 'Information'
  | 'TeaWaterGive'
  | 'Active'
  | 'Article'
  | 'StarActive'
  | 'TeaManShow'
  | 'PolicyOrientation'
  | 'Marvellous'
  | 'TeaStoreMapLists'
  | 'TeaSearchLocation'
  | 'TeaDetail'
  | 'VideoDetail'
  | 'SecretariatList'
  | 'TalentTraining'
  | 'TeaTreasure'
  | 'TeaWater'
  | 'TeaCompany'
  | 'TeaMan'
  | 'TeaVideo'
  | 'ShopDetail'
> & { Shop: undefined };

/**
 * Ties each route name to its own parameters. When a route's parameters may be undefined the
 * second argument is optional, so `navigateTo('TeaSearch')` compiles; otherwise it is required, so
 * `navigateTo('TeaDetail')` without an `{ id }` is a type error.
 */
export type NavigateTo = <R extends keyof HomeRoutes>(
  route: R,
  ...params: undefined extends HomeRoutes[R] ? [HomeRoutes[R]?] : [HomeRoutes[R]]
) => void;

/**
 * The bundle the section renderers take. They are plain functions, not components, so a hook added
 * to one would belong to the component that calls it and would have to run at each of its renders.
 */
export interface SectionProps {
  feed: HomeFeed;
  navigateTo: NavigateTo;
  /** While another screen or tab covers Home, the carousel and the headlines stand still. */
  focused: boolean;
}

/**
 * Maps each route to its own name when its parameters may be omitted and to `never` otherwise;
 * indexing by all the keys then drops the `never` entries. What remains is the union of routes
 * that can be opened by name alone.
 */
type PlainRoute = {
  [R in keyof HomeRoutes]: undefined extends HomeRoutes[R] ? R : never;
}[keyof HomeRoutes];

/**
 * Typing `route` as PlainRoute lets the renderer call `navigateTo(item.route)` with no second
 * argument. A route that needs parameters is rejected here at compile time. The route is also the
 * React key, so it must not repeat within the list.
 */
const menu: { title: string; route: PlainRoute; picture: ImageSourcePropType }[] = [
  { title: '星动态', route: 'StarActive', picture: menuStarPicture },
  { title: '人才交流', route: 'TeaManShow', picture: menuTalentPicture },
  { title: '政策资讯', route: 'PolicyOrientation', picture: menuPolicyPicture },
  { title: '精彩星视', route: 'Marvellous', picture: menuVideoPicture },
];

/**
 * Drawn from top to bottom in this order. The route serves as the key and as the end of the
 * testID, so each may appear once, and renaming one changes its testID.
 */
const adArr: { route: PlainRoute; picture: ImageSourcePropType }[] = [
  { route: 'SecretariatList', picture: adSecretariatPicture },
  { route: 'TalentTraining', picture: adTrainingPicture },
  { route: 'TeaTreasure', picture: adTreasurePicture },
  { route: 'TeaWater', picture: adWaterPicture },
];

/**
 * Picture links at the foot of the news section, under the same rule as the tiles above: unique
 * routes that need no parameters.
 */
const searchLinks: { route: PlainRoute; picture: ImageSourcePropType }[] = [
  { route: 'TeaCompany', picture: linkCompanyPicture },
  { route: 'TeaMan', picture: linkManPicture },
  { route: 'TeaVideo', picture: linkVideoPicture },
];

/**
 * Taken once at module load; the style sheet and the banner height are computed from it and do not
 * change afterwards.
 */
const width = WindowMetrics.width;
/**
 * Keeps the carousel at a 75 to 40 shape: a width of 375 gives a height of 200. The banner area
 * and the position of the headline strip are both derived from it.
 */
const BANNER_PICTURE_HEIGHT = (width * 40) / 75;
/**
 * Two non-breaking spaces, which cannot be split by a line wrap. `NBSP2.slice(1)` gives a single
 * one.
 */
const NBSP2 = '\u00a0\u00a0';
/**
 * Parameters for the Article route. Headlines and news rows both go through here, so they open
 * with the same `articleType` and differ only in id.
 */
const article = (id: HomeRoutes['Article']['id']) => ({ articleType: 'starActive', id });

/**
 * The key is needed only when separators are produced inside an array; as fixed children they can
 * go without.
 */
export function renderSeparator(key?: string) {
  return <View key={key} style={styles.separator} />;
}

/**
 * The placeholder is a Text with its own press handler inside the pressable box. React Native
 * gives a touch to the innermost handler, so a tap on the words and a tap on the rest of the box
 * each navigate once. The badge condition is a comparison, so a count of zero yields false, which
 * draws nothing, rather than a bare 0 outside a Text.
 */
export function renderSearch({ feed, navigateTo }: SectionProps) {
  return (
    <View style={styles.searchBar}>
      <Pressable style={styles.searchBox} onPress={() => navigateTo('TeaSearch')} testID="home-search">
        <Image source={searchPicture} style={styles.searchIcon} />
        <Text style={styles.searchText} onPress={() => navigateTo('TeaSearch')}>
          请输入您要搜索的商品
        </Text>
      </Pressable>
      <Pressable onPress={() => navigateTo('Information')} testID="home-messages">
        <Image source={infoPicture} style={styles.infoIcon} />
        {feed.messageCount !== 0 && (
          <View style={styles.badge} testID="home-message-badge">
            <Text style={styles.badgeText}>{feed.messageCount}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Shows a spinner while there are no banners, and that state hides the headlines as well, even if
 * they have already arrived. With at least one banner the carousel and the headline strip appear
 * together.
 */
export function renderBanner({ feed, navigateTo, focused }: SectionProps) {
  // Turns a slide into a navigation. `bannerTarget` picks the route from the banner; an undefined
  // banner is replaced by an empty object, and a result other than the two routes handled here
  // leaves the tap without effect.
  const swiperTo = (banner: HomeBanner | undefined) => {
    const target = bannerTarget(banner ?? {});
    if (target?.route === 'TeaWaterGive') navigateTo('TeaWaterGive');
    else if (target?.route === 'Active') navigateTo('Active', target.params);
  };
  // A headline without an id still opens the Article route, with an empty string as its id.
  const handleGoToArticle = (id: Headline['id']) => navigateTo('Article', article(id ?? ''));
  // `pics` keeps one entry per banner, using an empty string for a missing uri, so that the slide
  // index handed to `onPressSlide` still points at the right item of `feed.banners`; filtering out
  // the gaps would shift it. Losing focus sets `autoplayMs` to undefined and turns the ticker's
  // animation off, and both come back with focus.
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
 * Needs nothing from the feed, so the menu is the same before and after loading. Each item takes
 * an equal share of the row through `flex: 1`, so a fifth entry would narrow the others.
 */
export function renderTopMenu({ navigateTo }: SectionProps) {
  return (
    <View style={styles.menu}>
      {menu.map((item) => (
        <Pressable key={item.route} style={styles.menuItem} onPress={() => navigateTo(item.route)}>
          <Image source={item.picture} style={styles.menuPicture} resizeMode="cover" />
          <Text style={styles.menuTitle}>{item.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws whole stars only: 4.8 gives four. Undefined or text that is not a number becomes NaN and
 * then 0, and a negative value is raised to 0, so those rows show no star.
 */
function renderStar(star: number | undefined) {
  const count = Math.max(0, Math.floor(Number(star) || 0));
  return Array.from({ length: count }, (_, i) => (
    <Image key={i} source={starPicture} style={styles.star} testID="tea-star" />
  ));
}

/**
 * Distance from the feed's current position to the store, worked out at render time, so it follows
 * `positionData` when that changes. `Number` lets the row's coordinates arrive as numeric strings.
 * The leading spaces keep the figure apart from the last star.
 */
function renderDistance(feed: HomeFeed, row: TeaStoreListItem) {
  const { latitude, longitude } = feed.positionData;
  const km = GetDistance(latitude, longitude, Number(row.latitude), Number(row.longitude));
  return <Text style={styles.distance}>{`${NBSP2}${km}Km`}</Text>;
}

/**
 * Lists stores under the chosen ordering. The choice lives in the feed, not here: a tap on a label
 * calls `setMapLabel`, and the next render picks the list and the highlighted label from
 * `showMapLabel`.
 */
export function renderStoreMap({ feed, navigateTo }: SectionProps) {
  // Label 0 reads `tab0` and any other value reads `tab1`. The list is used in the order it comes
  // in, with no sorting here, so the five rows shown are simply its first five; a shorter list
  // shows what it has.
  const rows = (feed.showMapLabel === 0 ? feed.storeMaps.tab0 : feed.storeMaps.tab1).slice(0, 5);
  // Builds one ordering label. `sort` is both the value compared for the highlight and the value
  // stored on a tap, so the two cannot drift apart.
  const label = (sort: MapSort, text: string) => (
    <Text
      style={[styles.sortLabel, feed.showMapLabel === sort && styles.sortLabelOn]}
      onPress={() => feed.setMapLabel(sort)}
    >
      {text}
    </Text>
  );
  // The title passes on the address and position the feed holds at the moment of the tap, so the
  // map list starts from the same place. Row keys join the index with the id, because ids may be
  // missing or repeated: two rows without one become `0-undefined` and `1-undefined`. A long
  // address is cut to one line, which leaves room for the ordering labels beside it.
  return (
    <View>
      <Pressable
        style={styles.titleRow}
        onPress={() =>
          navigateTo('TeaStoreMapLists', {
            address: feed.address,
            longitude: feed.positionData.longitude,
            latitude: feed.positionData.latitude,
          })
        }
        testID="home-map-title"
      >
        <Image source={mapTitlePicture} style={styles.mapTitle} />
      </Pressable>
      <View style={styles.addressRow}>
        <Pressable
          style={styles.addressGroup}
          onPress={() => navigateTo('TeaSearchLocation')}
          testID="home-address"
        >
          <Image source={pinPicture} style={styles.pin} />
          <Text style={styles.addressText} numberOfLines={1}>
            {feed.address}
          </Text>
          <Image source={downPicture} style={styles.down} />
        </Pressable>
        <View style={styles.sortLabels}>
          {label(0, '距离最近')}
          {label(1, '星级排名')}
        </View>
      </View>
      {rows.map((row, i) => (
        <Pressable
          key={`${i}-${row.id}`}
          style={styles.teaRow}
          onPress={() => navigateTo('TeaDetail', { id: row.id ?? '' })}
          testID="tea-row"
        >
          <HostImage uri={row.uri} style={styles.teaPicture} />
          <View style={styles.teaText}>
            <Text style={styles.teaTitle} numberOfLines={1}>
              {row.title}
            </Text>
            <View style={styles.starLine}>
              {renderStar(row.star)}
              {renderDistance(feed, row)}
            </View>
            <Text style={styles.teaAddress} numberOfLines={1}>
              {row.address}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Only the first two videos are previewed; the title picture leads to the Marvellous route. With
 * an empty list the title stands alone, as there is no placeholder here.
 */
export function renderVideo({ feed, navigateTo }: SectionProps) {
  return (
    <View style={styles.section}>
      <Pressable style={styles.titleRow} onPress={() => navigateTo('Marvellous')} testID="home-video-title">
        <Image source={videoTitlePicture} style={styles.videoTitle} />
      </Pressable>
      {feed.videoLists.slice(0, 2).map((video, i) => {
        // One handler shared by the cover and the caption, so both open the same video. A missing
        // title or vid is sent as an empty string, because the route's parameters are required.
        const open = () => navigateTo('VideoDetail', { title: video.title ?? '', vid: video.vid ?? '' });
        // The play picture lies inside the cover's Pressable, so a tap on it counts as a tap on
        // the cover.
        return (
          <View key={`${i}-${video.vid}`} style={styles.video}>
            <Pressable onPress={open} testID="home-video">
              <HostImage uri={video.uri} style={styles.cover} resizeMode="cover" />
              <Image source={playPicture} style={styles.play} />
            </Pressable>
            <Text style={styles.videoTitleText} onPress={open}>
              {video.title}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Fixed tiles that do not depend on the feed. The testID ends in the route name, for example
 * `home-ad-TeaWater`.
 */
export function renderAd({ navigateTo }: SectionProps) {
  return (
    <View style={styles.section}>
      {adArr.map((tile) => (
        <Pressable key={tile.route} onPress={() => navigateTo(tile.route)} testID={`home-ad-${tile.route}`}>
          <Image source={tile.picture} style={styles.adTile} resizeMode="cover" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shows one group of news at a time, chosen by tag. There are two separate empty cases: no group
 * at all, and a group whose list is empty.
 */
export function renderNews({ feed, navigateTo }: SectionProps) {
  // Turns the selected tag name into a position, which is then used in `feed.news`. This relies on
  // the groups standing in the same order as `newsTags`; reordering one without the other would
  // show articles under the wrong tag.
  const index = shownNewsIndex(feed.newsTags, feed.currentNewsTag);
  const group = feed.news[index];
  // Without a group the message replaces the whole section, including the title, the chips and the
  // links at the foot.
  if (!group) return <Text style={styles.noData}>暂无相关数据</Text>;
  // An empty group keeps the chips on screen, so the user can still switch to another tag.
  // Otherwise up to four articles are listed. The links at the foot follow in both cases.
  return (
    <View style={styles.section}>
      <Pressable style={styles.titleRow} onPress={() => navigateTo('StarActive')} testID="home-news-title">
        <Image source={newsTitlePicture} style={styles.videoTitle} />
      </Pressable>
      <View style={styles.chips}>
        {feed.newsTags.map((tag, i) => {
          // The highlight compares names, while the articles come from the index above. Two tags
          // with the same name would therefore both light up, and a selected name that matches no
          // tag lights none.
          const on = tag.tagName === feed.currentNewsTag;
          return (
            <Pressable
              key={`${i}-${tag.id}`}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() => feed.setCurrentNewsTagName(tag.tagName)}
              testID={on ? 'news-chip-on' : 'news-chip'}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{tag.tagName}</Text>
            </Pressable>
          );
        })}
      </View>
      {group.lists.length === 0 ? (
        <View style={styles.noNews}>
          <Text style={styles.noDataText}>暂无相关数据</Text>
        </View>
      ) : (
        group.lists.slice(0, 4).map((item, i) => (
          <Pressable
            key={`${i}-${item.id}`}
            style={styles.newsRow}
            onPress={() => navigateTo('Article', article(item.id ?? ''))}
            testID="news-row"
          >
            <Text style={styles.newsTitle} numberOfLines={1}>{` > ${item.title ?? ''}`}</Text>
            <Text style={styles.newsSummary} numberOfLines={2}>
              {item.summary}
            </Text>
            <Text style={styles.newsRead}>{`阅读： ${item.read ?? ''}`}</Text>
          </Pressable>
        ))
      )}
      <Text style={styles.othersSearch}>其他人还在搜索</Text>
      <View style={styles.links}>
        {searchLinks.map((link) => (
          <Pressable
            key={link.route}
            onPress={() => navigateTo(link.route)}
            testID={`home-link-${link.route}`}
          >
            <Image source={link.picture} style={styles.link} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Previews the first three goods; the title picture opens the Shop route. The price line and the
 * parts row are decided separately, so a tile may show either, both or neither. Sales sit inside
 * the price block and so never appear without it.
 */
export function renderLife({ feed, navigateTo }: SectionProps) {
  return (
    <View style={styles.life}>
      <Pressable style={styles.titleRow} onPress={() => navigateTo('Shop')} testID="home-life-title">
        <Image source={lifeTitlePicture} style={styles.lifeTitle} />
      </Pressable>
      <View style={styles.goodsRow}>
        {feed.lists.slice(0, 3).map((item, i) => {
          // A falsy result leaves the parts row out. Otherwise the two amounts are drawn with
          // their icons: a yuanbao of 12 and beans of 30 read as 12 + 30, the single non-breaking
          // spaces keeping the plus sign on the line of the first amount.
          const parts = pricePartsOf(item);
          // `Boolean` around `isJiageShow` matters: a bare 0 or empty string on the left of `&&`
          // would become a child of the Pressable, and React Native accepts text only inside a
          // Text. The index in the key keeps tiles distinct when a sid is missing or repeated.
          return (
            <Pressable
              key={`${i}-${item.sid}`}
              style={styles.goodsTile}
              onPress={() => navigateTo('ShopDetail', { sid: item.sid ?? '' })}
              testID="goods-tile"
            >
              <HostImage uri={item.uri} style={styles.goodsPicture} />
              <Text style={styles.goodsTitle} numberOfLines={1}>
                {item.title}
              </Text>
              {Boolean(item.isJiageShow) && (
                <Fragment>
                  <Text style={styles.price}>{`¥${item.price ?? ''}`}</Text>
                  {showsSales(item) && <Text style={styles.sales}>{`销量: ${item.sales}`}</Text>}
                </Fragment>
              )}
              {parts && (
                <View style={styles.parts} testID="goods-parts">
                  <Image source={yuanbaoPicture} style={styles.yuanbao} />
                  <Text
                    style={styles.partsText}
                  >{`${parts.yuanbao}${NBSP2.slice(1)}+${NBSP2.slice(1)}`}</Text>
                  <Image source={beansPicture} style={styles.beans} />
                  <Text style={styles.partsText}>{parts.beans}</Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Several numbers depend on each other. At a width of 375 the banner area is 230 high and the
 * headline strip runs from 192 to 222, overlapping the 200 high picture by 8 and staying inside
 * the area. The play picture is centred on the cover: 65 is half of 170 less 40, and its left
 * offset is half the cover's width less 20. Changing the size of a cover or icon means changing
 * these offsets too. Goods tiles are then 115 wide, with pictures of 110.
 */
const styles = StyleSheet.create({
  separator: { width, height: 7, backgroundColor: colors.pageBackground },
  searchBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
    backgroundColor: colors.surface,
  },
  searchBox: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    marginRight: spacing.lg,
  },
  searchIcon: { width: 16, height: 16, marginRight: spacing.sm },
  searchText: { color: colors.textMuted, fontSize: fontSizes.small },
  infoIcon: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textInverse, fontSize: fontSizes.tiny },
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
  menu: { flexDirection: 'row', paddingVertical: spacing.lg },
  menuItem: { flex: 1, alignItems: 'center' },
  menuPicture: { width: 41.722, height: 41.22 },
  menuTitle: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.headlineText },
  titleRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  mapTitle: { width: 225, height: 28 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.base,
    paddingBottom: spacing.md,
  },
  addressGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  pin: { width: 14, height: 14 },
  addressText: {
    marginHorizontal: spacing.xxs,
    fontSize: fontSizes.caption,
    color: colors.text,
    flexShrink: 1,
  },
  down: { width: 12, height: 12 },
  sortLabels: { flexDirection: 'row' },
  sortLabel: { marginLeft: spacing.lg, fontSize: fontSizes.caption, color: colors.textSecondary },
  sortLabelOn: { color: colors.brandDeep },
  teaRow: { flexDirection: 'row', paddingHorizontal: spacing.base, paddingVertical: spacing.md },
  teaPicture: { width: 120, height: 82, borderRadius: 8 },
  teaText: { marginLeft: spacing.base, width: width - 150, justifyContent: 'space-around' },
  teaTitle: { fontSize: fontSizes.button, color: colors.text },
  starLine: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 15, height: 15, marginRight: spacing.hairline },
  distance: { fontSize: fontSizes.caption, color: colors.textMuted },
  teaAddress: { fontSize: fontSizes.caption, color: colors.textMuted },
  section: { paddingBottom: spacing.base },
  videoTitle: { width: 190, height: 28 },
  video: { alignItems: 'center', marginBottom: spacing.base },
  cover: { width: width - 20, height: 170, borderRadius: 5 },
  play: { position: 'absolute', width: 40, height: 40, left: (width - 20) / 2 - 20, top: 65 },
  videoTitleText: { marginTop: spacing.sm, width: width - 20, fontSize: fontSizes.body, color: colors.text },
  adTile: {
    width: width - 20,
    height: 100,
    borderRadius: 8,
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
  },
  noData: { textAlign: 'center', paddingVertical: spacing.block, color: colors.textMuted },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: spacing.sm },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xxs,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
    backgroundColor: colors.surface,
  },
  chipOn: { backgroundColor: colors.newsTagSelected, borderColor: colors.newsTagSelected },
  chipText: { fontSize: fontSizes.small, color: colors.textSecondary },
  chipTextOn: { color: colors.textInverse },
  noNews: { height: 80, alignItems: 'center', justifyContent: 'center' },
  noDataText: { color: colors.textMuted },
  newsRow: {
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  newsTitle: { fontSize: fontSizes.bodyLarge, color: colors.newsTitle },
  newsSummary: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.textMuted },
  newsRead: { marginTop: spacing.xxs, fontSize: fontSizes.caption, color: colors.textMuted },
  othersSearch: {
    marginTop: spacing.base,
    paddingHorizontal: spacing.base,
    fontSize: fontSizes.small,
    color: colors.textSecondary,
  },
  links: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.base },
  link: { width: 82.8, height: 28 },
  life: { backgroundColor: colors.surface, paddingBottom: spacing.xl },
  lifeTitle: { width: 170, height: 28 },
  // Three tiles of a third less 10 leave 30 across: four even gaps, none pushed past the edge.
  goodsRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  goodsTile: { width: width / 3 - 10 },
  goodsPicture: { width: width / 3 - 15, height: 80 },
  goodsTitle: { marginTop: spacing.xxs, fontSize: fontSizes.body, color: colors.text },
  price: { marginTop: spacing.hairline, fontSize: fontSizes.small, color: colors.price },
  sales: { fontSize: fontSizes.caption, color: colors.textMuted },
  parts: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.hairline },
  yuanbao: { width: 18.3, height: 12, marginRight: spacing.hairline },
  beans: { width: 15, height: 15, marginRight: spacing.hairline },
  partsText: { fontSize: fontSizes.caption, color: colors.priceSplit },
});
