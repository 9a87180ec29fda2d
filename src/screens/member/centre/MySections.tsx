/*
 * Draws the three kinds of section on the My tab: the head with picture and name, the card of
 * balances, and a box of icon tiles. The components hold no state; values, texts and press
 * handlers come in as props, and guest rules for taps and counts are applied by the caller.
 * ProfileHead alone looks at the guest flag, to choose its pictures and name. The testIDs passed
 * in are extended with '-value' and '-count', and tests rely on those endings.
 */
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { HostImage } from '../../../components/HostImage';
import { WindowMetrics } from '../../../components/WindowMetrics';
import arrow from '../../../static/img/my/arrow_right.png';
import defaultHead from '../../../static/img/my/default_head.png';
import doudouIcon from '../../../static/img/my/doudou.png';
import headBg from '../../../static/img/my/head_bg.png';
import guestHeadBg from '../../../static/img/my/head_bg_guest.png';
import qrcode from '../../../static/img/my/qrcode.png';
import seedIcon from '../../../static/img/my/seed.png';
import yuanbaoIcon from '../../../static/img/my/yuanbao.png';
import { colors, fontSizes, spacing } from '../../../components/theme';

/** A small red ring with a count; nothing for 0. */
function CountRing({ count, testID }: { count: number; testID: string }) {
  // Returning null leaves no element behind, so a test can tell "no ring" from a ring showing 0.
  if (!count) return null;
  return (
    <View style={styles.ring} testID={testID}>
      <Text style={styles.ringText}>{count}</Text>
    </View>
  );
}

/**
 * avatar may be missing or empty, and both lead to the default picture. The handlers are called
 * for guests too, so the caller has to decide where a guest's tap goes.
 */
interface HeadProps {
  guest: boolean;
  avatar?: string;
  uname: string;
  onProfile(): void;
  onQrCode(): void;
}

/**
 * guest wins over the data: even with an avatar and a uname present, the default picture and 游客
 * are shown. A member's avatar goes through HostImage because the service may send a path such as
 * /uploads/a.png without a host.
 */
export function ProfileHead({ guest, avatar, uname, onProfile, onQrCode }: HeadProps) {
  return (
    <ImageBackground
      source={guest ? guestHeadBg : headBg}
      style={styles.head}
      imageStyle={styles.headPicture}
      resizeMode="cover"
      testID="my-head"
    >
      <Pressable style={styles.headLeft} onPress={onProfile} testID="my-profile" accessibilityRole="button">
        {!guest && avatar ? (
          <HostImage uri={avatar} style={styles.avatar} testID="my-avatar" />
        ) : (
          <Image source={defaultHead} style={styles.avatar} testID="my-default-head" />
        )}
        <Text style={styles.uname} numberOfLines={1}>
          {guest ? '游客' : uname}
        </Text>
      </Pressable>
      <Pressable style={styles.qr} onPress={onQrCode} testID="my-qrcode" accessibilityRole="button">
        <Image source={qrcode} style={styles.qrIcon} />
      </Pressable>
    </ImageBackground>
  );
}

/**
 * value is finished text and is drawn as it is, so rounding and the '0' for a missing balance must
 * be settled before it gets here. label doubles as the React key and must differ between columns.
 */
interface WealthColumn {
  label: string;
  value: string;
  icon: ImageSourcePropType;
  onPress(): void;
  testID: string;
}

/**
 * Keyed by balance so that the caller can take an icon by name while building its columns.
 */
export const wealthIcons = { yuanbao: yuanbaoIcon, doudou: doudouIcon, seed: seedIcon };

/**
 * Each column has flex 1, so the row is shared equally: three columns get a third each, and a
 * fourth would make them quarters without a style change.
 */
export function WealthCard({ columns }: { columns: WealthColumn[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>我的财富</Text>
      <View style={styles.cardRow}>
        {columns.map((column) => (
          <Pressable key={column.label} style={styles.wealth} onPress={column.onPress} testID={column.testID}>
            <View style={styles.wealthValueRow}>
              <Image source={column.icon} style={styles.wealthIcon} />
              <Text style={styles.wealthValue} testID={`${column.testID}-value`}>
                {column.value}
              </Text>
            </View>
            <Text style={styles.wealthLabel}>{column.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * title is the React key within a box, so two tiles of one box may not share it. A count of 0
 * means no ring.
 */
interface TileEntry {
  title: string;
  icon: ImageSourcePropType;
  count: number;
  onPress(): void;
  testID: string;
}

/** A box with a title row and a grid of icon tiles, four to a row. */
export function TileBox({
  title,
  more,
  onMore,
  tiles,
}: {
  title: string;
  /**
   * Text and handler are independent: more decides whether the words and the arrow are drawn,
   * onMore whether the row reacts. Pass both for a working link.
   */
  more?: string;
  onMore?: () => void;
  tiles: TileEntry[];
}) {
  // Without onMore the title row is disabled and takes no presses, as in the operations box. The
  // ring sits in the same inner View as the icon, so its offsets count from the icon and not from
  // the whole tile.
  return (
    <View style={styles.box}>
      <Pressable style={styles.boxTitleRow} onPress={onMore} disabled={!onMore} testID={`${title}-title`}>
        <Text style={styles.boxTitle}>{title}</Text>
        {more ? (
          <View style={styles.more}>
            <Text style={styles.moreText}>{more}</Text>
            <Image source={arrow} style={styles.arrow} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <Pressable key={tile.title} style={styles.tile} onPress={tile.onPress} testID={tile.testID}>
            <View>
              <Image source={tile.icon} style={styles.tileIcon} />
              <CountRing count={tile.count} testID={`${tile.testID}-count`} />
            </View>
            <Text style={styles.tileTitle}>{tile.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The card's top margin of -50 pulls it over the 170-high head, so it begins 120 below the head's
 * top. A tile is a quarter of the window less 24: at a width of 384 that is 360 / 4 = 90, and a
 * fifth tile wraps to the next row. The ring's minimum width equals its height of 16 and its
 * radius is 8, so one digit sits in a circle and a longer number stretches it sideways.
 */
const styles = StyleSheet.create({
  head: {
    height: 170,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.block,
  },
  // The picture is small; without a size of its own the browser draws it at that size, not the head's.
  headPicture: { width: '100%', height: '100%' },
  headLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: colors.surface },
  uname: { color: colors.textInverse, fontSize: fontSizes.emphasis, marginLeft: spacing.lg, flexShrink: 1 },
  qr: { padding: spacing.md },
  qrIcon: { width: 24, height: 24 },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: -50,
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingVertical: spacing.lg,
  },
  cardTitle: {
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    marginLeft: spacing.gutter,
    marginBottom: spacing.base,
  },
  cardRow: { flexDirection: 'row' },
  wealth: { flex: 1, alignItems: 'center' },
  wealthValueRow: { flexDirection: 'row', alignItems: 'center' },
  wealthIcon: { width: 18, height: 18, marginRight: spacing.xxs },
  wealthValue: { fontSize: fontSizes.emphasis, color: colors.brand },
  wealthLabel: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.xxs },
  box: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: 8,
  },
  boxTitleRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  boxTitle: { fontSize: fontSizes.bodyLarge, color: colors.text },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: fontSizes.small, color: colors.textMuted },
  arrow: { width: 14, height: 14 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: spacing.sm },
  tile: { width: (WindowMetrics.width - 24) / 4, alignItems: 'center', paddingVertical: spacing.base },
  tileIcon: { width: 28, height: 28 },
  tileTitle: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: spacing.sm },
  ring: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  ringText: { fontSize: fontSizes.badge, color: colors.brand },
});
