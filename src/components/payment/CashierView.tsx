/**
 * The cashier's screen body shared by every cashier: the header "收银台", the payment number and
 * amount, the three methods and "确认支付". Each cashier keeps its own steps (see services/payment).
 */
import React from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import yuanbaoIcon from '../../static/img/my/yuanbao.png';
import { Icon } from '../Icon';
import { NavHeader } from '../NavHeader';
import { PageContainer } from '../PageContainer';
import { colors, fontSizes, spacing } from '../theme';
import { TickMark } from '../DrawnMarks';

/** 0 WeChat Pay, 1 Alipay, 2 元宝 — the fixed order of the list. */
export type PaymentMethodId = 0 | 1 | 2;

/**
 * The default rows, drawn in array order. `typeId` is also the React key and part of the row's
 * test id, so a list passed in its place must not repeat one.
 */
export const PAYMENT_METHODS: readonly { typeId: PaymentMethodId; title: string }[] = [
  { typeId: 0, title: '微信支付' },
  { typeId: 1, title: '支付宝支付' },
  { typeId: 2, title: '元宝支付' },
];

/**
 * Only 0 and 1 are tested and whatever remains gets the picture, so an id added to
 * `PaymentMethodId` needs its own branch here; the compiler will not ask for it. All three logos
 * are 28 wide, which keeps the titles in line.
 */
function MethodLogo({ typeId }: { typeId: PaymentMethodId }) {
  if (typeId === 0) return <Icon icon="wechat-fill" color={colors.wechatPayIcon} size={28} />;
  if (typeId === 1) {
    return (
      <View style={styles.alipay}>
        <Text style={styles.alipayText}>支</Text>
      </View>
    );
  }
  return <Image source={yuanbaoIcon} style={styles.logo} />;
}

/**
 * The view keeps no state: the chosen method comes in as `typeId` and a tap goes out through
 * `onChoose`, so the tick moves only when the caller passes the new id back.
 */
export interface CashierViewProps {
  oid: string;
  /** The rows offered; all three by default (the agent cashier has no 元宝). */
  methods?: readonly { typeId: PaymentMethodId; title: string }[];
  /** The amount as shown after "¥" (two-decimal text, or empty). */
  amountText: string;
  /**
   * The ticked row. An id that is not among `methods` leaves every row unticked, so a cashier with
   * fewer rows must start on one it offers.
   */
  typeId: PaymentMethodId;
  /**
   * Called on every tap, including a tap on the row already ticked.
   */
  onChoose(typeId: PaymentMethodId): void;
  /**
   * Called once per tap with nothing held back here; the button is never disabled, so the caller
   * has to stop a second tap while a payment runs.
   */
  onConfirm(): void;
  /**
   * Drawn last in the page, after the confirm button, so an absolutely positioned child such as a
   * sheet paints over the rest.
   */
  children?: React.ReactNode;
  /** The header's title: "收银台" unless the cashier has its own. */
  title?: string;
  /** Drawn over the amount's price colour, for a cashier that shows it its own way. */
  amountStyle?: StyleProp<TextStyle>;
}

export function CashierView({
  oid,
  methods = PAYMENT_METHODS,
  amountText,
  typeId,
  onChoose,
  onConfirm,
  children,
  title = '收银台',
  amountStyle,
}: CashierViewProps) {
  // The empty `fill` view takes the height left over and pushes the confirm button to the bottom.
  // The amount is plain joining: "12.50" shows as "¥12.50" and empty text as a bare "¥".
  // `amountStyle` stands last in its array, so it overrides the price colour.
  return (
    <PageContainer>
      <NavHeader title={title} />
      <View style={styles.summary}>
        <View style={styles.summaryRow}>
          <Text style={styles.label}>付款凭证</Text>
          <Text style={styles.value} testID="cashier-oid">
            {oid}
          </Text>
        </View>
        <View style={styles.summaryRow}>
          <Text style={styles.label}>付款金额</Text>
          <Text style={[styles.value, styles.amount, amountStyle]} testID="cashier-amount">
            {'¥' + amountText}
          </Text>
        </View>
      </View>
      <View style={styles.methods}>
        {methods.map((method) => (
          <Pressable
            key={method.typeId}
            style={styles.method}
            onPress={() => onChoose(method.typeId)}
            testID={`cashier-method-${method.typeId}`}
            accessibilityState={{ checked: method.typeId === typeId }}
          >
            <MethodLogo typeId={method.typeId} />
            <Text style={styles.methodTitle}>{method.title}</Text>
            <View style={[styles.mark, method.typeId === typeId && styles.markOn]}>
              {method.typeId === typeId ? <TickMark size={12} /> : null}
            </View>
          </Pressable>
        ))}
      </View>
      <View style={styles.fill} />
      <Pressable style={styles.confirm} onPress={onConfirm} accessibilityRole="button">
        <Text style={styles.confirmText}>确认支付</Text>
      </Pressable>
      {children}
    </PageContainer>
  );
}

/**
 * The mark is a 20 by 20 circle (radius 10) with its border in both states; `markOn` changes
 * colours only, so choosing a row moves nothing.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: colors.surface, marginTop: spacing.base },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { fontSize: fontSizes.bodyLarge, color: colors.text },
  value: { fontSize: fontSizes.bodyLarge, color: colors.textSecondary },
  amount: { color: colors.price },
  methods: { backgroundColor: colors.surface, marginTop: spacing.base },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  logo: { width: 28, height: 28 },
  alipay: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: colors.alipay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alipayText: { color: colors.textInverse, fontSize: fontSizes.button, fontWeight: 'bold' },
  methodTitle: { flex: 1, marginLeft: spacing.lg, fontSize: fontSizes.bodyLarge, color: colors.text },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.controlBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  fill: { flex: 1 },
  confirm: { height: 50, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: colors.textInverse, fontSize: fontSizes.emphasis },
});
