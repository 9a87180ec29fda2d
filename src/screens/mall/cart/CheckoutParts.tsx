/**
 * The blocks of an order confirmation that the mall's and the agent stores' screens draw alike: the
 * address card, a goods line, the group's delivery row, remark and subtotal, and the bottom bar.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../components/theme';
import { toDouble } from '../../../utils/Utils';
import type { DeliveryAddress } from '../CheckoutOrder';
import type { CheckoutItem } from '../types';

/**
 * Written as an escape because the character cannot be told from an ordinary space in the source.
 */
const NBSP = '\u00a0';
/**
 * Applied through the input's maxLength, so the limit holds while the user types and needs no
 * check in onComment.
 */
const MAX_COMMENT = 500;

/**
 * The region may be a list of parts or one ready string. Parts are joined without a separator, so
 * ['浙江省', '杭州市'] becomes '浙江省杭州市'; null, undefined and an empty list all give an empty string.
 */
function regionText(value: DeliveryAddress['address']): string {
  return Array.isArray(value) ? value.join('') : (value ?? '');
}

/**
 * Missing fields fall back to empty text, so the card still draws its labels when the user has no
 * default address. It stays pressable in that state, which is how an address can then be chosen.
 */
export function AddressCard({ address, onPress }: { address: DeliveryAddress; onPress: () => void }) {
  return (
    <Pressable style={styles.address} onPress={onPress} testID="order-address">
      <View style={styles.addressBody}>
        <View style={styles.addressLine}>
          <Text style={styles.addressText}>{'收 货 人 ' + NBSP + ':' + (address.rname ?? '')}</Text>
          <Text style={styles.addressText}>{address.phone ?? ''}</Text>
        </View>
        <Text style={styles.addressText}>{'收货区域:' + regionText(address.address)}</Text>
        <Text style={styles.addressText}>{'收货地址:' + (address.addressDetail ?? '')}</Text>
      </View>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/**
 * The logo comes in as a finished node, so the caller decides its source and size. The row is a
 * plain View without a press handler of its own.
 */
export function StoreRow({ logo, storeName }: { logo: React.ReactNode; storeName: string }) {
  return (
    <View style={styles.storeRow}>
      {logo}
      <Text style={styles.storeName}>{storeName}</Text>
      <Text style={styles.arrow}>›</Text>
    </View>
  );
}

/**
 * Sizes for the nodes that callers build and pass in as logo and picture. They are exported apart
 * from the private styles below because these blocks do not size those nodes themselves.
 */
export const checkoutStyles = StyleSheet.create({
  storeLogo: { width: 22, height: 22, marginRight: spacing.sm },
  picture: { width: 80, height: 80, backgroundColor: colors.imagePlaceholder },
});

/** One goods line; `picture` is drawn from the line's own host by the caller. */
export function CheckoutLine({
  item,
  picture,
  note,
  onPress,
  testID,
}: {
  /**
   * The price goes through Number before formatting, so a numeric string works as well as a
   * number: 4 and '4' both show ¥4.00. The count is printed as it comes, so 2 and '2' both read
   * x2.
   */
  item: CheckoutItem;
  /**
   * Placed as the first child without a wrapper, so it must bring its own size, such as
   * checkoutStyles.picture.
   */
  picture: React.ReactNode;
  /** The grey line under the title (the mall's partner text). */
  note?: string;
  onPress: () => void;
  testID?: string;
}) {
  // The note is left out only when it is undefined; an empty string still draws an empty text
  // element. Title and note are each cut at two lines, so long texts cannot stretch the row
  // without limit.
  return (
    <Pressable style={styles.line} onPress={onPress} testID={testID}>
      {picture}
      <View style={styles.lineBody}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        {note !== undefined ? (
          <Text style={styles.note} numberOfLines={2}>
            {note}
          </Text>
        ) : null}
        <View style={styles.lineBottom}>
          <Text style={styles.price}>{'¥' + toDouble(Number(item.price))}</Text>
          <Text style={styles.count}>{'x' + String(item.count)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Delivery row, the remark box and the subtotal line ("共" counts goods lines, not units). */
export function GroupFooter({
  comment,
  onComment,
  lineCount,
  subtotal,
}: {
  /**
   * The remark box is controlled: the caller must store what onComment reports and pass it back
   * here, or the typed text does not stay.
   */
  comment: string;
  onComment: (text: string) => void;
  /**
   * Two lines with counts 1 and 2 therefore read 共2件商品, although three units are bought.
   */
  lineCount: number;
  /**
   * Already summed by the caller and only formatted here: two lines at price 4 with counts 1 and 2
   * arrive as 12 and show ¥12.00.
   */
  subtotal: number;
}) {
  // A fragment keeps the three blocks direct children of the caller's container, so that
  // container's layout applies to each of them.
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>配送方式</Text>
        <Text style={styles.rowValue}>运费由用户自行承担或上门自提</Text>
      </View>
      <TextInput
        style={styles.comment}
        placeholder="给商家的留言"
        placeholderTextColor={colors.textMuted}
        multiline
        maxLength={MAX_COMMENT}
        value={comment}
        onChangeText={onComment}
        testID="order-comment"
      />
      <Text style={styles.summary}>
        {'共' + lineCount + '件商品 ' + NBSP.repeat(4) + '小计: ¥' + toDouble(subtotal)}
      </Text>
    </>
  );
}

/**
 * Unlike GroupFooter's subtotal, the total arrives as finished text and only gets the currency
 * sign. Sign and amount are joined into one string child, which the order-total checks in the
 * tests read directly. The button is never disabled here, so each press calls onSubmit and the
 * caller has to ignore repeats while a submission is running.
 */
export function SubmitBar({ totalText, onSubmit }: { totalText: string; onSubmit: () => void }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.totalLabel}>合计:</Text>
      <Text style={styles.total} testID="order-total">
        {'¥' + totalText}
      </Text>
      <Pressable style={styles.submit} onPress={onSubmit} accessibilityRole="button">
        <Text style={styles.submitText}>提交订单</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex: 1 entries do the aligning: addressBody pushes the arrow to the right edge, lineBody
 * takes the width beside the picture, and total pushes the submit button to the end of the bar.
 * The bar and the button share the height 50 and should change together. On Android,
 * textAlignVertical keeps the remark at the top of its box.
 */
const styles = StyleSheet.create({
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    padding: spacing.gutter,
    borderBottomWidth: 2,
    borderBottomColor: colors.brand,
  },
  addressBody: { flex: 1 },
  addressLine: { flexDirection: 'row', justifyContent: 'space-between' },
  addressText: { fontSize: fontSizes.body, color: colors.text, marginVertical: spacing.hairline },
  arrow: { fontSize: fontSizes.heading, color: colors.textMuted, marginLeft: spacing.md },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  storeName: { fontSize: fontSizes.body, color: colors.text },
  line: { flexDirection: 'row', padding: spacing.lg, backgroundColor: colors.itemBackground },
  lineBody: { flex: 1, marginLeft: spacing.base, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.body, color: colors.text },
  note: { fontSize: fontSizes.caption, color: colors.textMuted },
  lineBottom: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: fontSizes.body, color: colors.price },
  count: { fontSize: fontSizes.body, color: colors.textSecondary },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  rowLabel: { fontSize: fontSizes.body, color: colors.text },
  rowValue: { fontSize: fontSizes.small, color: colors.textSecondary },
  comment: {
    minHeight: 60,
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    fontSize: fontSizes.body,
    backgroundColor: colors.panel,
    textAlignVertical: 'top',
  },
  summary: { textAlign: 'right', padding: spacing.lg, fontSize: fontSizes.body, color: colors.text },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineMedium,
    paddingLeft: spacing.lg,
  },
  totalLabel: { fontSize: fontSizes.body, color: colors.text },
  total: { flex: 1, fontSize: fontSizes.button, color: colors.price, marginLeft: spacing.xxs },
  submit: {
    width: 120,
    height: 50,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.textInverse, fontSize: fontSizes.button },
});
