/*
 * Draws the personal centre tab: a header, the profile head, three balances, the order tiles and a
 * grid of operations. useMy supplies the data, the guest flag and the reload functions, and this
 * component turns them into plain entries for the sections in MySections. Presses below the header
 * go through tap, which sends a guest to Login. In guest mode balances are shown as '0' and counts
 * are passed as 0, whatever data is loaded.
 */
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PullRefresh } from '../../../components/PullRefresh';

import type { RootStackParamList, ScreenProps } from '../../../app/routes';
import { PageContainer } from '../../../components/PageContainer';
import messageIcon from '../../../static/img/my/message.png';
import activityIcon from '../../../static/img/my/op_activity.png';
import cartIcon from '../../../static/img/my/op_cart.png';
import checkInIcon from '../../../static/img/my/op_checkin.png';
import connectionsIcon from '../../../static/img/my/op_connections.png';
import favoritesIcon from '../../../static/img/my/op_favorites.png';
import historyIcon from '../../../static/img/my/op_history.png';
import rechargeIcon from '../../../static/img/my/op_recharge.png';
import reviewIcon from '../../../static/img/my/op_review.png';
import videoIcon from '../../../static/img/my/op_video.png';
import fahuoIcon from '../../../static/img/my/order_fahuo.png';
import fukuanIcon from '../../../static/img/my/order_fukuan.png';
import otherIcon from '../../../static/img/my/order_other.png';
import pingjiaIcon from '../../../static/img/my/order_pingjia.png';
import settingIcon from '../../../static/img/my/setting.png';
import { toDouble } from '../../../utils/Utils';
import { useMy, type CountField } from './useMy';
import { ProfileHead, TileBox, WealthCard, wealthIcons } from './MySections';
import { colors, fontSizes, spacing } from '../../../components/theme';

/**
 * field names the count that goes into the ring. The title also serves as the React key and as
 * part of the testID, so titles must stay different from each other.
 */
const orderStrip: { title: string; index: number; icon: ImageSourcePropType; field: CountField }[] = [
  { title: '待付款', index: 1, icon: fukuanIcon, field: 'fukuan' },
  { title: '待发货', index: 2, icon: fahuoIcon, field: 'shouhuo' },
  { title: '待评价', index: 3, icon: pingjiaIcon, field: 'review' },
  { title: '其他订单', index: 3, icon: otherIcon, field: 'other' },
];

/**
 * Pick accepts only names that exist in RootStackParamList, so a route renamed or removed there
 * stops compiling here instead of failing on a tap.
 */
type GridRoute = keyof Pick<
  RootStackParamList,
  | 'Favorites'
  | 'ShoppingCar'
  | 'ActionOrderList'
  | 'MyConnections'
  | 'CheckIn'
  | 'Recharge'
  | 'MyReview'
  | 'MyVideo'
  | 'History'
>;

/**
 * The array order is the order on screen. With four tiles to a row, these nine fill two rows and
 * leave one tile in a third.
 */
const operationsGrid: { title: string; route: GridRoute; icon: ImageSourcePropType }[] = [
  { title: '收藏夹', route: 'Favorites', icon: favoritesIcon },
  { title: '购物车', route: 'ShoppingCar', icon: cartIcon },
  { title: '我的活动', route: 'ActionOrderList', icon: activityIcon },
  { title: '人气', route: 'MyConnections', icon: connectionsIcon },
  { title: '签到', route: 'CheckIn', icon: checkInIcon },
  { title: '充值', route: 'Recharge', icon: rechargeIcon },
  { title: '我的评价', route: 'MyReview', icon: reviewIcon },
  { title: '我的视频', route: 'MyVideo', icon: videoIcon },
  { title: '足迹', route: 'History', icon: historyIcon },
];

/** A balance as the service sent it; "0" when missing or 0. */
function asSent(value: unknown): string {
  // The Number test also catches zeros written as text, so '0.00' becomes '0'. Other values keep
  // the form they came in: 30 gives '30' and '12.5' stays '12.5'.
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '0';
  return String(value);
}

/**
 * Converts to a number first, so that text and numeric balances are formatted alike: '8' becomes
 * '8.00' and 12.5 becomes '12.50'. A missing or empty value counts as 0, and the || turns an empty
 * result into '0'.
 */
function yuanbaoText(value: unknown): string {
  return toDouble(value == null || value === '' ? 0 : Number(value)) || '0';
}

export default function My({ navigation }: ScreenProps<'My'>) {
  // The two reload functions have different jobs: _refresh answers the pull gesture, while refresh
  // is given to opened screens as their onGoBack.
  const { isRefresh, userInfo, isCustomerMode, carCount, counts, _refresh, refresh } = useMy(navigation);

  const redirectLogin = () => navigation.navigate('Login', { isCustomerMode: true });

  /** A member's tap opens the target; a guest's tap opens the sign-in screen. */
  const tap = (open: () => void) => (isCustomerMode ? redirectLogin() : open());

  // Travels as route parameters, so the opened screen can ask this tab to reload, for instance
  // after a balance or the cart has changed. Order, ProxyOrder and QrCode are opened without it.
  const withReload = { onGoBack: refresh };

  // The guest check comes before the formatting, so a profile that happens to be loaded cannot
  // show its balances in guest mode. Only yuanbao gets two decimals; the other two appear as sent.
  const wealth = [
    {
      label: '金元宝',
      value: isCustomerMode ? '0' : yuanbaoText(userInfo.yuanbao),
      icon: wealthIcons.yuanbao,
      // The navigation is wrapped in a function, so tap can decide at the press whether it runs at
      // all.
      onPress: () => tap(() => navigation.navigate('TreasureDetails', withReload)),
      testID: 'wealth-yuanbao',
    },
    {
      label: '金豆豆',
      value: isCustomerMode ? '0' : asSent(userInfo.doudou),
      icon: wealthIcons.doudou,
      onPress: () => tap(() => navigation.navigate('DouDouDetail', withReload)),
      testID: 'wealth-doudou',
    },
    {
      label: '曜禾',
      value: isCustomerMode ? '0' : asSent(userInfo.seed),
      icon: wealthIcons.seed,
      onPress: () => tap(() => navigation.navigate('SeedDetail', withReload)),
      testID: 'wealth-seed',
    },
  ];

  // A guest gets a count of 0, and the tile then draws no ring.
  const orderTiles = orderStrip.map((entry) => ({
    title: entry.title,
    icon: entry.icon,
    count: isCustomerMode ? 0 : counts[entry.field],
    // The target depends on field: 'other' opens ProxyOrder at 0, and the remaining entries open
    // Order at their own index, such as 2 for 待发货.
    onPress: () =>
      tap(() =>
        entry.field === 'other'
          ? navigation.navigate('ProxyOrder', { index: 0 })
          : navigation.navigate('Order', { index: entry.index }),
      ),
    testID: `order-${entry.title}`,
  }));

  // Only the cart tile can show a count; the others are given 0 and so have no ring.
  const operationTiles = operationsGrid.map((entry) => ({
    title: entry.title,
    icon: entry.icon,
    count: !isCustomerMode && entry.route === 'ShoppingCar' ? carCount : 0,
    onPress: () => tap(() => navigation.navigate(entry.route, withReload)),
    testID: `operation-${entry.title}`,
  }));

  // The empty view on the left is as wide as the icon group on the right, which keeps the title in
  // the centre. The two icons navigate directly and not through tap, so a guest can open them too.
  const renderNavHeader = () => (
    <View style={styles.header}>
      <View style={styles.headerSide} />
      <Text style={styles.headerTitle}>个人中心</Text>
      <View style={[styles.headerSide, styles.headerIcons]}>
        <Pressable
          onPress={() => navigation.navigate('Setting')}
          testID="my-setting"
          accessibilityLabel="设置"
        >
          <Image source={settingIcon} style={styles.headerIcon} />
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('Information')}
          testID="my-message"
          accessibilityLabel="消息"
        >
          <Image source={messageIcon} style={styles.headerIcon} />
        </Pressable>
      </View>
    </View>
  );

  // avatar is passed on only when it is a string, and a missing uname becomes '', so ProfileHead
  // gets the types it declares.
  return (
    <PageContainer>
      {renderNavHeader()}
      <ScrollView
        showsVerticalScrollIndicator={false}
        testID="my-scroll"
        refreshControl={<PullRefresh refreshing={isRefresh} onRefresh={_refresh} title="加载中..." />}
      >
        <ProfileHead
          guest={isCustomerMode}
          avatar={typeof userInfo.avatar === 'string' ? userInfo.avatar : undefined}
          uname={userInfo.uname ?? ''}
          onProfile={() => tap(() => navigation.navigate('PersonalInformation', withReload))}
          onQrCode={() => tap(() => navigation.navigate('QrCode'))}
        />
        <WealthCard columns={wealth} />
        <TileBox
          title="我的订单"
          more="查看更多"
          onMore={() => tap(() => navigation.navigate('Order', { index: 0 }))}
          tiles={orderTiles}
        />
        <TileBox title="我的操作" tiles={operationTiles} />
        <View style={styles.bottom} />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * A side width of 60 holds the two icons with their gap: 22 + 10 + 22 = 54. Widening the icons or
 * the gap needs a wider side as well.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineStrong,
  },
  headerSide: { width: 60 },
  headerIcons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  headerTitle: { fontSize: fontSizes.title, color: colors.textMuted },
  headerIcon: { width: 22, height: 22 },
  bottom: { height: 20 },
});
