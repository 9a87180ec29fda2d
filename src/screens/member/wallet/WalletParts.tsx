/** The pieces the 元宝 and 金豆豆 screens share: the totals card, the records link and a record row. */
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { HostImage } from '../../../components/HostImage';
import { colors, fontSizes, spacing } from '../../../components/theme';
import doudouIcon from '../../../static/img/my/doudou.png';
import treasureBackground from '../../../static/img/my/treasure.png';
import yuanbaoIcon from '../../../static/img/my/yuanbao.png';
import { WalletGlyph } from './WalletGlyph';

/**
 * Selects the icon drawn beside an amount.
 */
export type Purse = 'yuanbao' | 'doudou';

/**
 * Keyed by every Purse value, so adding a purse means adding its icon here for the lookups to
 * type-check.
 */
const purseIcon = { yuanbao: yuanbaoIcon, doudou: doudouIcon };

/** A value as the service sent it; nothing for absent. */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Prints total and column values through shown, without formatting: 0 appears as "0", while null
 * or undefined leaves the place blank. The eye beside the title is a plain picture and handles no
 * press.
 */
export function WalletCard({
  title,
  purse,
  total,
  columns,
  action,
}: {
  title: string;
  purse: Purse;
  total: unknown;
  /**
   * Labels must differ within one card, because each serves as the React key and as part of the
   * test id, such as wallet-column-充值.
   */
  columns: { label: string; value: unknown }[];
  /** Drawn at the card's top right. */
  action?: ReactNode;
}) {
  // The action is positioned absolutely, so it takes no room from the title and must fit in the
  // top right corner. Clipping in the card style is what gives the background picture its rounded
  // corners.
  return (
    <ImageBackground source={treasureBackground} style={styles.card} resizeMode="cover">
      {action ? <View style={styles.action}>{action}</View> : null}
      <View style={styles.titleRow}>
        <Text style={styles.cardTitle}>{title}</Text>
        <WalletGlyph name="eye" size={16} color={colors.textInverse} />
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.total} testID="wallet-total">
          {shown(total)}
        </Text>
        <Image source={purseIcon[purse]} style={styles.totalIcon} />
      </View>
      <View style={styles.columns}>
        {columns.map((column) => (
          <View key={column.label} style={styles.column}>
            <Text style={styles.columnLabel}>{column.label}</Text>
            <Text style={styles.columnValue} testID={`wallet-column-${column.label}`}>
              {shown(column.value)}
            </Text>
          </View>
        ))}
      </View>
    </ImageBackground>
  );
}

/**
 * Only the word 更多 responds to a press, not the whole bar; the hit slop widens its touch area by 8
 * on each side.
 */
export function RecordsLink({ title, onMore }: { title: string; onMore(): void }) {
  return (
    <View style={styles.link}>
      <WalletGlyph name="record" size={18} color={colors.brand} />
      <Text style={styles.linkTitle}>{title}</Text>
      <Pressable onPress={onMore} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.more}>更多</Text>
      </Pressable>
    </View>
  );
}

/**
 * The caller chooses sign and purse; the row itself does not work out whether an amount came in or
 * went out.
 */
export interface RecordRowProps {
  avatar?: string;
  text: string;
  date?: string;
  /** "+" or "-". */
  sign: string;
  /**
   * Expected without a sign of its own, as the sign is put in front as text: "+" and 12.5 give
   * "+12.5". An absent number leaves the sign standing alone.
   */
  number: unknown;
  purse: Purse;
  onPress?: () => void;
}

/**
 * The content is built once and then wrapped in either a pressable or a plain view, so both kinds
 * of row look the same.
 */
export function RecordRow({ avatar, text, date, sign, number, purse, onPress }: RecordRowProps) {
  const body = (
    <>
      <HostImage uri={avatar} style={styles.avatar} />
      <View style={styles.rowText}>
        <Text style={styles.text} numberOfLines={2}>
          {text}
        </Text>
        <Text style={styles.date}>{shown(date)}</Text>
      </View>
      <View style={styles.amount}>
        <Image source={purseIcon[purse]} style={styles.amountIcon} />
        <Text style={styles.amountText}>{sign + shown(number)}</Text>
      </View>
    </>
  );
  // A row without a destination does not respond at all.
  return onPress ? (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {body}
    </Pressable>
  ) : (
    <View style={styles.row}>{body}</View>
  );
}

/**
 * In a record row the text column takes all the spare width, which keeps the amounts at the right
 * edge; long texts wrap and are cut after two lines.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    borderRadius: 8,
    overflow: 'hidden',
    paddingTop: spacing.xxl,
    minHeight: 150,
  },
  action: { position: 'absolute', top: spacing.base, right: spacing.base, zIndex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxl },
  cardTitle: { color: colors.textInverse, fontSize: fontSizes.body, marginRight: spacing.sm },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    marginTop: spacing.md,
  },
  total: { color: colors.textInverse, fontSize: fontSizes.displayLarge, fontWeight: 'bold' },
  totalIcon: { width: 24, height: 24, marginLeft: spacing.sm },
  columns: { flexDirection: 'row', marginTop: spacing.xxl, paddingBottom: spacing.gutter },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { color: colors.textInverse, fontSize: fontSizes.caption },
  columnValue: { color: colors.textInverse, fontSize: fontSizes.bodyLarge, marginTop: spacing.xxs },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginTop: spacing.base,
    paddingHorizontal: spacing.gutter,
    height: 44,
  },
  linkTitle: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.bodyLarge, color: colors.text },
  more: { fontSize: fontSizes.small, color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  rowText: { flex: 1, marginLeft: spacing.base },
  text: { fontSize: fontSizes.body, color: colors.text },
  date: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: spacing.xxs },
  amount: { alignItems: 'center', marginLeft: spacing.base },
  amountIcon: { width: 20, height: 20 },
  amountText: { fontSize: fontSizes.body, color: colors.brand, marginTop: spacing.hairline },
});
