/** One card of the order list: store row, goods lines, payment row and the tab's buttons. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { HostImage } from '../../../components/HostImage';
import { Icon } from '../../../components/Icon';
import { WindowMetrics } from '../../../components/WindowMetrics';
import placeholder from '../../../static/img/shop/placeholder.png';
import { toDouble } from '../../../utils/Utils';
import {
  beansUsed,
  goodsCount,
  isDeletable,
  isPaid,
  orderButtons,
  orderButtonTexts,
  paidAmount,
  type OrderButton,
  type OrderLine,
  type OrderRecord,
} from './orderRecords';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { BinMark } from '../../../components/DrawnMarks';

/**
 * The four handlers are required and receive the whole order, so the card needs no knowledge of
 * routes or requests. The optional fields replace single parts of the card; leaving them out gives
 * the ordinary look.
 */
export interface OrderCardProps {
  order: OrderRecord;
  /** The shown tab, which decides the buttons. */
  tab: number;
  onOpenStore: (order: OrderRecord) => void;
  onOpenLine: (order: OrderRecord) => void;
  onDelete: (order: OrderRecord) => void;
  onButton: (button: OrderButton, order: OrderRecord) => void;
  /** Agent orders: the store logo, the line pictures and the buttons follow their own rules. */
  storeLogo?: React.ReactNode;
  /**
   * When left out, `OrderLines` falls back to its own default picture.
   */
  Picture?: LinePicture;
  /**
   * Replaces the computed buttons entirely. An empty array is kept as given and draws no button
   * row; only a missing value falls back to `orderButtons`.
   */
  buttons?: OrderButton[];
}

/** Draws a line's picture; the service host's by default, the line's own store host for agent orders. */
export type LinePicture = React.ComponentType<{ line: OrderLine; style: StyleProp<ImageStyle> }>;

/**
 * Defined once at module level: a component created during render would be a new type each time
 * and remount its pictures.
 */
const HostLinePicture: LinePicture = ({ line, style }) => <HostImage uri={line.uri} style={style} />;

/** The goods rows of an order; a "商品已被删除" row when its goods are gone. */
export function OrderLines({
  lines,
  onPress,
  Picture = HostLinePicture,
}: {
  /**
   * Undefined is treated like an empty list, as goods that are gone.
   */
  lines: OrderLine[] | undefined;
  /**
   * Without a handler the rows are drawn the same but disabled. It takes no argument, so a caller
   * cannot tell which line was pressed.
   */
  onPress?: () => void;
  Picture?: LinePicture;
}) {
  // This row is not pressable, so an order without goods cannot be opened from its lines.
  if (!lines || lines.length === 0) {
    return (
      <View style={styles.line}>
        <Image source={placeholder} style={styles.picture} />
        <Text style={styles.deleted}>商品已被删除</Text>
      </View>
    );
  }
  // The position is part of the key because an order may hold the same goods twice, for example in
  // two variants. A missing count shows as a bare "x", while a count of 0 shows as "x0".
  return (
    <>
      {lines.map((line, i) => (
        <Pressable
          key={`${String(line.sid)}-${i}`}
          style={styles.line}
          onPress={onPress}
          disabled={!onPress}
          accessibilityRole="button"
        >
          <Picture line={line} style={styles.picture} />
          <View style={styles.lineText}>
            <Text style={styles.title} numberOfLines={2}>
              {line.title}
            </Text>
            <Text style={styles.parameter}>{line.parameter}</Text>
          </View>
          <View style={styles.lineMoney}>
            <Text style={styles.price}>{'¥' + toDouble(line.price)}</Text>
            <Text style={styles.count}>{'x' + String(line.count ?? '')}</Text>
          </View>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Works out payment, beans and buttons from the order on each render and keeps no state, so a
 * reloaded order is drawn afresh. The rules themselves live in `orderRecords`; here they only
 * decide which parts appear.
 */
export function OrderCard(props: OrderCardProps) {
  const { order, tab, onOpenStore, onOpenLine, onDelete, onButton, storeLogo, Picture } = props;
  const paid = isPaid(order.statusCode);
  const beans = beansUsed(order);
  // `??` and not `||` or a length check, so that a caller can pass an empty array to suppress the
  // buttons.
  const buttons = props.buttons ?? orderButtons(order, tab);

  // An empty list draws nothing at all, which avoids a padded blank row. `delivering` has a
  // button's shape but is a plain view, as it only states progress. `review` is the one button in
  // the neutral colour; the others take the brand colour. The button's name serves as its key, so
  // a name must not occur twice in the list.
  const renderShowTab = () =>
    buttons.length === 0 ? null : (
      <View style={styles.buttons}>
        {buttons.map((button) =>
          button === 'delivering' ? (
            <View key={button} style={[styles.button, styles.redButton]}>
              <Text style={styles.redText}>{orderButtonTexts[button]}</Text>
            </View>
          ) : (
            <Pressable
              key={button}
              style={[styles.button, button !== 'review' && styles.redButton]}
              onPress={() => onButton(button, order)}
              accessibilityRole="button"
            >
              <Text style={button === 'review' ? styles.plainText : styles.redText}>
                {orderButtonTexts[button]}
              </Text>
            </Pressable>
          ),
        )}
      </View>
    );

  // The status text sits inside the delete control, so an order that cannot be deleted shows no
  // status. The payment row always has the goods count, but the paid amount needs a paid status,
  // and the beans also need a value other than 0. With a total of 30 and 10 beans, a paid order
  // reads 20.00 and "金豆豆: 10.00". The `testID`s carry the `oid`, which is how the tests find a
  // card and its delete control.
  return (
    <View style={styles.card} testID={`order-${order.oid}`}>
      <View style={styles.store}>
        <Pressable style={styles.storeLeft} onPress={() => onOpenStore(order)} accessibilityRole="button">
          {storeLogo ?? <HostImage uri={order.storeUri} style={styles.logo} />}
          <Text style={styles.storeName}>{order.storeName}</Text>
          <Icon icon="right" size={12} color={colors.textMuted} />
        </Pressable>
        {isDeletable(order.statusCode) ? (
          <Pressable
            style={styles.storeRight}
            onPress={() => onDelete(order)}
            accessibilityRole="button"
            accessibilityLabel="删除订单"
            testID={`delete-${order.oid}`}
          >
            <Text style={styles.status}>{order.status}</Text>
            <View style={styles.bin}>
              <BinMark size={15} color={colors.textMuted} />
            </View>
          </Pressable>
        ) : null}
      </View>
      <OrderLines lines={order.orders} onPress={() => onOpenLine(order)} Picture={Picture} />
      <View style={styles.payment}>
        <Text style={styles.paymentText}>{'共 ' + goodsCount(order) + ' 件商品'}</Text>
        {paid ? <Text style={[styles.paymentText, styles.gap]}>实付款:</Text> : null}
        {paid ? <Text style={styles.amount}>{paidAmount(order)}</Text> : null}
        {paid && beans !== 0 ? (
          <Text style={[styles.paymentText, styles.gap]}>{'金豆豆: ' + toDouble(beans)}</Text>
        ) : null}
      </View>
      {renderShowTab()}
    </View>
  );
}

/**
 * The logo's radius of 11 is half its 22 side and the button's 14 is half its 28 height, giving a
 * circle and rounded ends; change each pair together. `line` and `picture` also serve the row for
 * removed goods, which keeps both kinds of row alike. `logo` is exported below, so a change to it
 * reaches cards that draw their own logo.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, marginBottom: spacing.base },
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.base,
    height: 44,
    borderBottomWidth: WindowMetrics.onePixel,
    borderBottomColor: colors.line,
  },
  storeLeft: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.pageBackground },
  storeName: { marginHorizontal: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  storeRight: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: fontSizes.small, color: colors.brand },
  bin: { marginLeft: spacing.sm },
  line: {
    flexDirection: 'row',
    padding: spacing.base,
    backgroundColor: colors.itemBackground,
    marginBottom: spacing.hairline,
  },
  picture: { width: 70, height: 70, backgroundColor: colors.pageBackground },
  lineText: { flex: 1, marginHorizontal: spacing.base, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.body, color: colors.text },
  parameter: { fontSize: fontSizes.caption, color: colors.textMuted },
  lineMoney: { alignItems: 'flex-end' },
  price: { fontSize: fontSizes.body, color: colors.text },
  count: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: spacing.xxs },
  deleted: {
    marginLeft: spacing.base,
    alignSelf: 'center',
    fontSize: fontSizes.body,
    color: colors.textMuted,
  },
  payment: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: spacing.base },
  paymentText: { fontSize: fontSizes.small, color: colors.text },
  amount: { fontSize: fontSizes.bodyLarge, color: colors.brand },
  gap: { marginLeft: spacing.md },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.base,
    paddingBottom: spacing.base,
  },
  button: {
    marginLeft: spacing.base,
    paddingHorizontal: spacing.lg,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.textMuted,
    justifyContent: 'center',
  },
  redButton: { borderColor: colors.brand },
  plainText: { fontSize: fontSizes.small, color: colors.text },
  redText: { fontSize: fontSizes.small, color: colors.brand },
});

/** The store logo's look, for cards that draw their logo from elsewhere. */
export const orderCardLogoStyle = styles.logo;
