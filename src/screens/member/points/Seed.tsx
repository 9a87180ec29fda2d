/*
 * Draws the member's points tab: two figures, a menu grid, a strip of top members and a strip of
 * prize tiles. All the data comes from useSeed, and the component keeps no state of its own, so a
 * changed value from the hook redraws the parts below. The pull gesture goes back to the hook
 * through _refresh, and the other presses leave through navigation. Prizes pass through prizeTiles
 * first, which decides which of them get a tile and at what position.
 */
import React from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { PullRefresh } from '../../../components/PullRefresh';

import type { RootStackParamList, ScreenProps } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import rankBanner from '../../../static/img/points/banner_rank.png';
import prizeBanner from '../../../static/img/points/banner_prize.png';
import menuDetail from '../../../static/img/points/menu_detail.png';
import menuPrize from '../../../static/img/points/menu_prize.png';
import menuRank from '../../../static/img/points/menu_rank.png';
import menuRecharge from '../../../static/img/points/menu_recharge.png';
import menuRule from '../../../static/img/points/menu_rule.png';
import menuShare from '../../../static/img/points/menu_share.png';
import menuShop from '../../../static/img/points/menu_shop.png';
import menuTrend from '../../../static/img/points/menu_trend.png';
import { memberName, PointsIcon, topBadges } from './pointsParts';
import { prizeTiles, tileText } from './records';
import { SpinnerIcon } from './SpinnerIcon';
import { useSeed } from './useSeed';

/**
 * Pick accepts only existing keys of RootStackParamList, so renaming or removing one of these
 * routes fails at compile time instead of at a press. Each route listed here has to accept the {
 * title, routerType } pair that renderMenu sends.
 */
type MenuRoute = keyof Pick<
  RootStackParamList,
  'YaoheRanking' | 'PrizeList' | 'Rule' | 'SeedTrend' | 'SeedDetail'
>;

/**
 * The array order is the order in the grid: eight entries at a quarter of the width each make two
 * rows of four. A title serves as React key and as part of the test ID, so it must stay unique.
 * The four ranking entries share one route and are told apart by routerType alone; the others pass
 * an empty one.
 */
const menu: { title: string; route: MenuRoute; routerType: string; icon: ImageSourcePropType }[] = [
  { title: '综合排名', route: 'YaoheRanking', routerType: 'rank', icon: menuRank },
  { title: '消费排名', route: 'YaoheRanking', routerType: 'shopSeed', icon: menuShop },
  { title: '分享排名', route: 'YaoheRanking', routerType: 'shareSeed', icon: menuShare },
  { title: '充值排名', route: 'YaoheRanking', routerType: 'rechargeSeed', icon: menuRecharge },
  { title: '领奖专区', route: 'PrizeList', routerType: '', icon: menuPrize },
  { title: '曜禾规则', route: 'Rule', routerType: '', icon: menuRule },
  { title: '曜禾趋势', route: 'SeedTrend', routerType: '', icon: menuTrend },
  { title: '曜禾详情', route: 'SeedDetail', routerType: '', icon: menuDetail },
];

/**
 * The render helpers below are called as plain functions, not mounted as components. Were they
 * used as JSX tags, each render would create a new component type, and React would remount the
 * member list and lose its scroll offset.
 */
export default function Seed({ navigation }: ScreenProps<'Seed'>) {
  // The hook receives navigation because loading is bound to the screen's focus as well as to
  // mounting: each return to the tab sends the requests again. isRefresh and _refresh belong
  // together and serve only the pull control.
  const { isRefresh, seed, rank, topUser, topPrize, _refresh } = useSeed(navigation);

  // String turns each figure into a single text child, so 0 is drawn as "0" and the tests can
  // compare the child directly. Both halves take flex 1, which keeps the one-pixel rule between
  // them in the middle whatever the length of the numbers.
  const renderTotal = () => (
    <View style={styles.total}>
      <View style={styles.totalPart}>
        <Text style={styles.totalLabel}>累计曜禾</Text>
        <View style={styles.row}>
          <Text style={styles.totalValue} testID="seed-total">
            {String(seed)}
          </Text>
          <PointsIcon size={20} />
        </View>
      </View>
      <View style={styles.totalRule} />
      <View style={styles.totalPart}>
        <Text style={styles.totalLabel}>我的排名</Text>
        <Text style={styles.totalValue} testID="seed-rank">
          {String(rank)}
        </Text>
      </View>
    </View>
  );

  // One press handler serves every entry, since the row of the menu table holds both the target
  // and its params. A new entry therefore needs a table row and, for a new route, a name in
  // MenuRoute, but no change here.
  const renderMenu = () => (
    <View style={styles.menu}>
      {menu.map((entry) => (
        <Pressable
          key={entry.title}
          style={styles.menuItem}
          onPress={() =>
            navigation.navigate(entry.route, { title: entry.title, routerType: entry.routerType })
          }
          accessibilityRole="button"
          testID={`menu-${entry.title}`}
        >
          <Image source={entry.icon} style={styles.menuIcon} />
          <Text style={styles.menuText}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );

  // Shared by the ranking and the prize banner, which differ in picture, text and target. The
  // title is laid over the picture by absolute positioning, so it is part of the same press area.
  const renderBanner = (source: ImageSourcePropType, title: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={source} style={styles.banner} />
      <Text style={styles.bannerText}>{title}</Text>
    </Pressable>
  );

  // A horizontal list may sit in the vertical ScrollView because the two scroll along different
  // axes. The index in the key keeps keys unique even if a uid is missing or repeated: uid 7 in
  // first place gives "7-0", and a member without uid in third place gives "u-2". Test IDs count
  // from 1, so that first member is top-user-1. A badge is drawn only where topBadges has an entry
  // for the index, and a missing prize becomes an empty text.
  const renderTopUsers = () => (
    <FlatList
      horizontal
      data={topUser}
      keyExtractor={(item, i) => `${item.uid ?? 'u'}-${i}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.topUsers}
      testID="top-users"
      renderItem={({ item, index }) => (
        <View style={styles.topUser} testID={`top-user-${index + 1}`}>
          {topBadges[index] ? <Image source={topBadges[index]} style={styles.topBadge} /> : null}
          <HostImage uri={item.avatar} style={styles.topAvatar} />
          <Text style={styles.topName} numberOfLines={1}>
            {memberName(item.uname)}
          </Text>
          <View style={styles.row}>
            <Text style={styles.topPrize}>{String(item.prize ?? '')}</Text>
            <PointsIcon size={14} />
          </View>
        </View>
      )}
    />
  );

  // The position comes from prizeTiles and is not the index of this map. For the types A, B, B, C
  // where the first B has no picture, the tiles carry positions 0 and 2, and pressing the second
  // one drawn opens Prize with index 2. Using the map index would send 1 and so name the place of
  // B. The position is also the React key, and an empty list yields no tiles.
  const renderPrize = () => (
    <View style={styles.tiles}>
      {prizeTiles(topPrize).map(({ position, prize }) => (
        <Pressable
          key={position}
          style={styles.tile}
          onPress={() => navigation.navigate('Prize', { index: position })}
          testID={`prize-tile-${position}`}
        >
          <View>
            <HostImage uri={prize.uri} style={styles.tilePicture} />
            <Text style={styles.tileType}>{tileText(prize.type)}</Text>
          </View>
          <Text style={styles.tileTitle} numberOfLines={1}>
            {tileText(prize.title)}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  // The spinner depends on topPrize being empty and not on isRefresh. A refresh over prizes that
  // are already shown therefore leaves the tiles in place, and only the pull control signals the
  // loading. The ranking banner passes a title and routerType, while the prize banner passes no
  // params, so Prize opens without a chosen index.
  return (
    <PageContainer>
      <NavHeader title="我的曜禾" />
      <ScrollView
        refreshControl={<PullRefresh refreshing={isRefresh} onRefresh={_refresh} title="加载中..." />}
        testID="seed-scroll"
      >
        {renderTotal()}
        {renderMenu()}
        <View style={styles.section}>
          {renderBanner(
            rankBanner,
            '曜禾排行',
            () => navigation.navigate('YaoheRanking', { title: '曜禾排行', routerType: 'rank' }),
            'ranking-banner',
          )}
          {renderTopUsers()}
        </View>
        <View style={styles.section}>
          {renderBanner(prizeBanner, '曜禾礼品', () => navigation.navigate('Prize'), 'prize-banner')}
          {topPrize.length === 0 ? (
            <View style={styles.spinner} testID="prize-loading">
              <SpinnerIcon />
            </View>
          ) : null}
          {renderPrize()}
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Three tiles fill the row exactly. Each has half a base as margin on both sides, and the row adds
 * half a base of padding at each end, which makes four bases in total. With a width of 370 and a
 * base of 10, a tile is (370 - 40) / 3 = 110, and 3 * 110 + 30 + 10 gives 370 again. Changing
 * either spacing in the styles means changing the 4 here.
 */
const tileWidth = (WindowMetrics.width - spacing.base * 4) / 3;

/**
 * Banners keep a ratio of 160 to 750, so a width of 375 gives a height of 80. The line height of
 * bannerText repeats that product to centre a single line vertically, so the two have to change
 * together, and a title that wrapped would run below the picture. These sizes are worked out once,
 * when the module loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  total: {
    flexDirection: 'row',
    backgroundColor: colors.brand,
    paddingVertical: spacing.xxl,
  },
  totalPart: { flex: 1, alignItems: 'center' },
  totalRule: {
    width: WindowMetrics.onePixel,
    backgroundColor: colors.textInverse,
    marginVertical: spacing.xs,
  },
  totalLabel: { color: colors.textInverse, fontSize: fontSizes.body, marginBottom: spacing.sm },
  totalValue: { color: colors.textInverse, fontSize: fontSizes.headingLarge, marginRight: spacing.xxs },
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.surface,
    paddingVertical: spacing.base,
  },
  menuItem: { width: '25%', alignItems: 'center', paddingVertical: spacing.base },
  menuIcon: { width: 40, height: 40, marginBottom: spacing.sm },
  menuText: { fontSize: fontSizes.small, color: colors.text },
  section: { marginTop: spacing.base, backgroundColor: colors.surface },
  banner: { width: WindowMetrics.width, height: WindowMetrics.width * (160 / 750) },
  bannerText: {
    position: 'absolute',
    left: spacing.xxl,
    top: 0,
    bottom: 0,
    textAlignVertical: 'center',
    lineHeight: WindowMetrics.width * (160 / 750),
    color: colors.textInverse,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
  },
  topUsers: { paddingHorizontal: spacing.xs, paddingVertical: spacing.base },
  topUser: { width: 78, alignItems: 'center', marginHorizontal: spacing.xxs },
  topBadge: { width: 24, height: 24, marginBottom: spacing.xxs },
  topAvatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.imagePlaceholder },
  topName: { fontSize: fontSizes.caption, color: colors.text, marginTop: spacing.xxs, maxWidth: 76 },
  topPrize: { fontSize: fontSizes.caption, color: colors.brand, marginRight: 2 },
  spinner: { height: 200, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', paddingHorizontal: spacing.base / 2, paddingVertical: spacing.base },
  tile: { width: tileWidth, marginHorizontal: spacing.base / 2 },
  tilePicture: { width: tileWidth, height: tileWidth, backgroundColor: colors.imagePlaceholder },
  tileType: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: colors.brand,
    color: colors.textInverse,
    fontSize: fontSizes.tiny,
    paddingHorizontal: spacing.xxs,
    paddingVertical: 2,
  },
  tileTitle: { fontSize: fontSizes.small, color: colors.text, marginTop: spacing.xs, textAlign: 'center' },
});
