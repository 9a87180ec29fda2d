/** The blocks of the order detail: state banner, address, goods with money, order information. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WindowMetrics } from '../../../components/WindowMetrics';
import deliveryPicture from '../../../static/img/my/order_delivery.png';
import { toDouble } from '../../../utils/Utils';
import { OrderLines, type LinePicture } from './OrderCard';
import {
  isPaid,
  payTypeText,
  type OrderDetailRecord,
  type OrderLine,
  type RechargeOrderInfo,
} from './orderRecords';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { TeaCupMark } from '../../../components/DrawnMarks';

/**
 * A titled or plain card around its children. Leaving out the title drops the heading together
 * with its bottom line, as the address block does.
 */
export function Block({ title, children }: { title?: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      {title ? <Text style={styles.blockTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The presence of onPress decides the look: with it the value becomes a pressable link, without it
 * plain text. A missing value leaves the label standing with an empty text beside it.
 */
export function InfoRow({ label, value, onPress }: { label: string; value?: string; onPress?: () => void }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.label}>{label}</Text>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="link">
          <Text style={styles.link}>{value}</Text>
        </Pressable>
      ) : (
        <Text style={styles.value}>{value}</Text>
      )}
    </View>
  );
}

/**
 * Expects a value that is already formatted; strong restyles the label and the amount together, as
 * used for the paid amount.
 */
function MoneyRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.moneyRow}>
      <Text style={strong ? styles.strongLabel : styles.label}>{label}</Text>
      <Text style={strong ? styles.strong : styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The status goes to isPaid untouched, and whatever that does not accept reads "未付款". The banner
 * is independent of the payType, which decides about the re-payment button.
 */
export function OrderState({ statusCode }: { statusCode: unknown }) {
  return (
    <View style={styles.banner}>
      <TeaCupMark size={26} />
      <Text style={styles.bannerText}>{isPaid(statusCode) ? '交易成功' : '未付款'}</Text>
      <Image source={deliveryPicture} style={styles.bannerPicture} />
    </View>
  );
}

/**
 * Empty parts are filtered out before joining, so a record with just a phone number shows no
 * leading spaces. Before the record arrives the labels stand alone.
 */
export function DeliveryAddress({ data }: { data: OrderDetailRecord }) {
  return (
    <Block>
      <InfoRow label="收 货 人:" value={[data.uname, data.phone].filter(Boolean).join('  ')} />
      <InfoRow label="收货区域:" value={data.address} />
      <InfoRow label="收货地址:" value={data.addressDetail} />
    </Block>
  );
}

/**
 * Draws the goods and the sums below them. Every line gets its own OrderLines, because its onPress
 * is wired here without a line argument and the closure has to know which one was pressed. An
 * empty list is handed over once, so that OrderLines can draw its notice for missing goods. With a
 * total of 30 and 5 beans the rows read ¥30.00, 0.00, ¥30.00, ¥5.00 and ¥25.00.
 */
export function Bill({
  data,
  doudouCost,
  onOpenLine,
  Picture,
}: {
  data: OrderDetailRecord;
  /**
   * Subtracted one to one from the total, so it must be in the same unit. At 0 the "使用豆豆" row is
   * left out and the paid amount equals the total.
   */
  doudouCost: number;
  /** Rows open nothing without it. */
  onOpenLine?: (line: OrderLine) => void;
  /**
   * Handed through to OrderLines unchanged, to draw the goods pictures.
   */
  Picture?: LinePicture;
}) {
  // A total that is missing or not numeric counts as 0, which keeps NaN out of the three sums
  // derived from it. It is the record's own figure, not a sum over the lines.
  const total = Number(data.total) || 0;
  // The record has no orders until it is loaded; an empty list takes the same path as an order
  // without goods. The index in the keys further down keeps them distinct when two lines share a
  // sid.
  const lines: OrderLine[] = data.orders ?? [];
  return (
    <Block title="商品清单">
      {lines.length === 0 ? (
        <OrderLines lines={lines} Picture={Picture} />
      ) : (
        lines.map((line, i) => (
          <OrderLines
            key={`${String(line.sid)}-${i}`}
            lines={[line]}
            onPress={onOpenLine ? () => onOpenLine(line) : undefined}
            Picture={Picture}
          />
        ))
      )}
      <MoneyRow label="商品总额" value={'¥' + toDouble(total)} />
      <MoneyRow label="运费" value="0.00" />
      <MoneyRow label="订单总额" value={'¥' + toDouble(total)} />
      {doudouCost !== 0 ? <MoneyRow label="使用豆豆" value={'¥' + toDouble(doudouCost)} /> : null}
      <View style={styles.separator} />
      <MoneyRow label="实付款" value={'¥' + toDouble(total - doudouCost)} strong />
    </Block>
  );
}

/**
 * Lists the order's data, with the delivery method as fixed text. The waybill row is a link
 * whether or not a number is known, so onOpenWaybill has to cope with a missing one. Whether a
 * re-payment is allowed is decided by the caller, who passes rePay or leaves it undefined.
 */
export function Information({
  data,
  onOpenWaybill,
  rePay,
}: {
  data: OrderDetailRecord;
  onOpenWaybill: () => void;
  /** Shown when the order can be paid again. */
  rePay?: () => void;
}) {
  // The empty object lets the rows be drawn before the record arrives: number and date stay blank,
  // and payTypeText receives undefined.
  const info = data.orderInfo ?? {};
  return (
    <Block title="订单信息">
      <InfoRow label="订单编号:" value={info.oid} />
      <InfoRow label="下单时间:" value={info.date} />
      <InfoRow label="支付方式:" value={payTypeText(info.payType)} />
      <InfoRow label="配送方式:" value="普通快递" />
      <InfoRow label="物流公司:" value={data.courierCompanyzh} />
      <InfoRow label="物流运单号:" value={data.expressNumber ?? ''} onPress={onOpenWaybill} />
      {rePay ? (
        <View style={styles.rePayRow}>
          <Pressable style={styles.rePay} onPress={rePay} accessibilityRole="button">
            <Text style={styles.rePayText}>继续支付</Text>
          </Pressable>
        </View>
      ) : null}
    </Block>
  );
}

/**
 * The fields pass through String, so numbers can be shown and missing ones become blank instead of
 * "undefined". Unlike in the bill, the amount is not padded to two decimals: 100 reads ¥100 and 0
 * reads ¥0.
 */
export function RechargeInfo({ info }: { info: RechargeOrderInfo }) {
  return (
    <Block title="订单信息">
      <InfoRow label="订单编号:" value={String(info.oid ?? '')} />
      <InfoRow label="下单时间:" value={String(info.date ?? '')} />
      <InfoRow label="支付金额:" value={'¥' + String(info.money ?? '')} />
      <InfoRow label="支付方式:" value={payTypeText(info.payType)} />
    </Block>
  );
}

/**
 * flexShrink on value lets a long address wrap inside its row instead of running past the edge. In
 * the banner, flex: 1 on the text takes up the free width and so pushes the picture to the right.
 * The re-payment button's radius of 15 is half its height of 30.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.surface,
    marginTop: spacing.base,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.sm,
  },
  blockTitle: {
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    paddingVertical: spacing.md,
    borderBottomWidth: WindowMetrics.onePixel,
    borderBottomColor: colors.line,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  label: { fontSize: fontSizes.small, color: colors.textSecondary, marginRight: spacing.md },
  value: { fontSize: fontSizes.small, color: colors.text, flexShrink: 1 },
  link: { fontSize: fontSizes.small, color: colors.link },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  strongLabel: { fontSize: fontSizes.body, color: colors.text },
  strong: { fontSize: fontSizes.bodyLarge, color: colors.brand },
  separator: { height: WindowMetrics.onePixel, backgroundColor: colors.divider, marginVertical: spacing.xxs },
  banner: {
    height: 90,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
  },
  bannerText: { flex: 1, marginLeft: spacing.base, fontSize: fontSizes.title, color: colors.textInverse },
  bannerPicture: { width: 64, height: 40 },
  rePayRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: spacing.md },
  rePay: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.brand,
    justifyContent: 'center',
  },
  rePayText: { fontSize: fontSizes.small, color: colors.brand },
});
