/*
 * Draws one store's part of the cart and reports touches upward. It holds no state: marks, counts
 * and amounts come from the `group` it is given, and a press shows an effect only when the owner
 * passes a changed group. Lines are reported mostly by their position in `group.items`, the same
 * number that `checkedArr` holds. The amount of a line is worked out at render by `lineAmount`, so
 * it follows the count without a separate update.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HostImage } from '../../../components/HostImage';
import storeIcon from '../../../static/img/shop/store.png';
import { digitsOnly } from '../../../utils/digits';
import { toDouble } from '../../../utils/Utils';
import { CheckMark } from '../../../components/CheckMark';
import { lineAmount, type CartGroup, type CartLine } from './cartSelection';
import { colors, fontSizes, spacing } from '../../../components/theme';

/**
 * The callbacks carry no group index, so the owner has to bind them to the right group when it
 * renders several.
 */
export interface CartGroupViewProps {
  /**
   * `checkGroup` drives the store's mark and `checkedArr` lists the positions of the marked lines.
   * With `checkedArr` at [0, 2] the first and third lines are marked. Both are shown as given and
   * neither is derived from the other here.
   */
  group: CartGroup;
  /**
   * Used here only to build the test ids, such as `cart-line-mark-0-1` for the second line of the
   * first group.
   */
  index: number;
  onCheckGroup(): void;
  /**
   * `i` is the position in the `items` of the group being shown, not the goods' id, so it is valid
   * only as long as that order stands.
   */
  onCheckLine(i: number): void;
  onOpenStore(): void;
  /**
   * Gets the line itself instead of its position. Both the picture and the text block lead here.
   */
  onOpenGoods(line: CartLine): void;
  /**
   * Reported on every press: no upper limit is applied in this view.
   */
  onIncrement(i: number): void;
  /**
   * Also reported on every press, whatever the count is. A lower limit has to be kept by the
   * owner.
   */
  onDecrement(i: number): void;
  /**
   * Called on each change with the text already passed through `digitsOnly(text, 5)`. It is still
   * a string, so the owner has to turn it into a count.
   */
  onSetCount(i: number, text: string): void;
  /**
   * Brings no text, only the position, so the owner has to work from the count it already holds.
   */
  onBlurCount(i: number): void;
}

/** One store group of the cart: its mark and name, then its lines with their marks and counts. */
export function CartGroupView(props: CartGroupViewProps) {
  const { group, index: g } = props;
  // A line's key joins `sid` and `parameter`, because the same goods can be in the cart with
  // different parameters: 11 with "A" and 11 with "B" give "11|A" and "11|B". Two lines with both
  // values equal would collide. The count input is controlled by `line.count`, so typed text stays
  // only if the owner takes it over through `onSetCount`.
  return (
    <View style={styles.group}>
      <View style={styles.header}>
        <Pressable
          onPress={props.onCheckGroup}
          style={styles.mark}
          testID={`cart-group-mark-${g}`}
          accessibilityState={{ checked: group.checkGroup }}
        >
          <CheckMark checked={group.checkGroup} />
        </Pressable>
        <Pressable style={styles.store} onPress={props.onOpenStore} testID={`cart-store-${g}`}>
          <Image source={storeIcon} style={styles.storeIcon} />
          <Text style={styles.storeName}>{group.sname}</Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
      {group.items.map((line, i) => (
        <View key={`${String(line.sid)}|${line.parameter ?? ''}`} style={styles.line}>
          <Pressable
            onPress={() => props.onCheckLine(i)}
            style={styles.mark}
            testID={`cart-line-mark-${g}-${i}`}
            accessibilityState={{ checked: group.checkedArr.includes(i) }}
          >
            <CheckMark checked={group.checkedArr.includes(i)} />
          </Pressable>
          <Pressable onPress={() => props.onOpenGoods(line)}>
            <HostImage uri={line.uri} style={styles.picture} />
          </Pressable>
          <View style={styles.body}>
            <Pressable onPress={() => props.onOpenGoods(line)}>
              <Text style={styles.title} numberOfLines={2}>
                {line.title}
              </Text>
              <Text style={styles.parameter} numberOfLines={2}>
                {line.parameter}
              </Text>
            </Pressable>
            <View style={styles.bottom}>
              <Text style={styles.price} testID={`cart-amount-${g}-${i}`}>
                {'¥' + toDouble(lineAmount(line))}
              </Text>
              <View style={styles.counter}>
                <Pressable
                  onPress={() => props.onDecrement(i)}
                  style={styles.step}
                  testID={`cart-dec-${g}-${i}`}
                >
                  <Text style={styles.stepText}>-</Text>
                </Pressable>
                <TextInput
                  style={styles.count}
                  value={String(line.count)}
                  keyboardType="numeric"
                  onChangeText={(text) => props.onSetCount(i, digitsOnly(text, 5))}
                  onBlur={() => props.onBlurCount(i)}
                  testID={`cart-count-${g}-${i}`}
                />
                <Pressable
                  onPress={() => props.onIncrement(i)}
                  style={styles.step}
                  testID={`cart-inc-${g}-${i}`}
                >
                  <Text style={styles.stepText}>+</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `mark` is as high as the header, 44, which gives the small check mark a larger area to press.
 * `body` is at least as high as the 80 picture, so the title sits at its top and the price line at
 * its bottom. `count` sets its padding to 0 because a text input's own padding could cut off the
 * digits at a height of 26.
 */
const styles = StyleSheet.create({
  group: { backgroundColor: colors.surface, marginTop: spacing.base },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  mark: { paddingHorizontal: spacing.lg, height: 44, justifyContent: 'center' },
  store: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  storeIcon: { width: 18, height: 18, marginRight: spacing.sm },
  storeName: { fontSize: fontSizes.body, color: colors.text },
  arrow: { fontSize: fontSizes.title, color: colors.textMuted, marginLeft: spacing.sm },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.base,
    paddingRight: spacing.lg,
  },
  picture: { width: 80, height: 80, backgroundColor: colors.fill },
  body: { flex: 1, marginLeft: spacing.base, minHeight: 80, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.body, color: colors.text },
  parameter: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: spacing.xxs },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: fontSizes.bodyLarge, color: colors.price },
  counter: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.lineMedium },
  step: { width: 28, height: 26, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: fontSizes.button, color: colors.text },
  count: {
    width: 44,
    height: 26,
    padding: 0,
    textAlign: 'center',
    fontSize: fontSizes.body,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.lineMedium,
  },
});
