/**
 * The frame both spec choosers share: head row (picture, price, stock, chosen values), the tag rows
 * the twin gives, the count row and the button. The twins differ only in how a tap chooses.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootNavigation } from '../app/routes';
import { alert } from '../platform/alert';
import type { GoodsParameter } from '../services/records';
import { Api } from '../services/api';
import { toDouble } from '../utils/Utils';
import { HostImage, type HostImageProps } from './HostImage';
import { digitsOnly } from '../utils/digits';
import { decideBuy, decrement, effectivePrice, increment, readCount, type ChosenSku } from './specChoice';
import { colors, fontSizes, spacing } from './theme';

/**
 * 'buy' hands the item straight to order confirmation; 'car' posts it to the shopping cart and
 * navigates nowhere.
 */
export type BuyMode = 'buy' | 'car';

/**
 * What the dialog's owner gives either chooser. In the frame below chipClose runs in both modes,
 * while showAddCarMsg and refreshCar run only after a successful cart post.
 */
export interface SpecChooserProps {
  parameter: GoodsParameter;
  title: string;
  /** The goods' first banner, host-relative. */
  uri: string;
  /** Shown while the chosen variant has no price of its own. */
  originalPrice: number;
  buyType: BuyMode;
  /** Agent stores: "购买" opens ProxyOrderConfirm. */
  isProxy?: boolean;
  /** Draws the head picture; the service host's by default, the stored agent host's for agent stores. */
  Picture?: React.ComponentType<HostImageProps>;
  /**
   * Narrowed to navigate, so any object with that one method will do.
   */
  navigation: Pick<RootNavigation, 'navigate'>;
  /** Close the dialog (after a purchase hand-off or a cart addition). */
  chipClose: () => void;
  showAddCarMsg: () => void;
  refreshCar: () => void;
}

/**
 * Holds the count and its limit for the component around ChooserFrame, which takes both as props.
 * The count starts at 1. initialMax is read on the first render only, so a later limit must go
 * through setMaxCount, which leaves the count as it is, even when it is now too high.
 */
export function useChooserCount(initialMax: number) {
  const [count, setCount] = useState(1);
  const [maxCount, setMaxCount] = useState(initialMax);
  return { count, setCount, maxCount, setMaxCount };
}

/**
 * Draws one axis of values and keeps no state. selected is a position in values, and a number
 * outside the list, such as -1, highlights nothing. A tap reports its position even when that tag
 * is already selected, so unselecting is up to the caller. The position is part of the key, so
 * equal values don't collide.
 */
export function TagRow({
  title,
  values,
  selected,
  onPress,
  testPrefix,
}: {
  title?: string;
  values: string[];
  selected: number;
  onPress: (i: number) => void;
  testPrefix: string;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{title ?? ''}</Text>
      <View style={styles.tags}>
        {values.map((value, i) => (
          <Pressable
            key={`${i}-${value}`}
            onPress={() => onPress(i)}
            style={[styles.tag, selected === i && styles.tagOn]}
            testID={`${testPrefix}-${i}`}
            accessibilityState={{ selected: selected === i }}
          >
            <Text style={[styles.tagText, selected === i && styles.tagTextOn]}>{value}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Adds what the twin works out itself: the chosen variant, the count with its limit, and the dual
 * flag, which goes on to decideBuy.
 */
export interface ChooserFrameProps extends SpecChooserProps {
  chosen: ChosenSku;
  count: number;
  setCount: (n: number) => void;
  maxCount: number;
  dual: boolean;
  /** The tag rows. */
  children: React.ReactNode;
}

/**
 * Draws the shared layout and carries out what decideBuy decides. Typing and the step buttons go
 * through typeCount and stepCount, which keep fieldBelowOne in line with the member's last action;
 * code that calls setCount directly leaves that flag alone.
 */
export function ChooserFrame(props: ChooserFrameProps) {
  const { chosen, count, setCount, maxCount, dual, buyType, uri, title, originalPrice, isProxy } = props;
  const Picture = props.Picture ?? HostImage;
  // A ref and not state: a second tap must see the new value at once, before any re-render, and
  // nothing drawn depends on it.
  const posting = useRef(false);
  // The field was emptied (or set to 0) and nothing has been tried since. Leaving the field puts 1
  // back, but a tap on the button leaves the field too: that tap must not buy the 1 the member
  // never saw, so it only shows it.
  const fieldBelowOne = useRef(false);
  // Gets text already reduced to digits. An empty text reads as 0 and sets the flag; "15" clears
  // it. The count isn't held to maxCount here, so a typed 99999 stays visible and is refused at
  // the button.
  const typeCount = (text: string) => {
    const typed = readCount(text);
    fieldBelowOne.current = typed < 1;
    setCount(typed);
  };
  // A step shows the member a new count, so the emptied field is forgotten and the next tap on the
  // button may buy.
  const stepCount = (next: number) => {
    fieldBelowOne.current = false;
    setCount(next);
  };

  // The emptied-field check must come first, because blur may already have set the count to 1,
  // which decideBuy would accept. Example: the field is cleared, blur gives 1, the first tap
  // resets the flag and returns, and the second tap reaches decideBuy with count 1.
  const handleBuy = async () => {
    if (fieldBelowOne.current) {
      fieldBelowOne.current = false;
      setCount(1);
      return;
    }
    const decision = decideBuy({
      chosen,
      count,
      maxCount,
      mode: buyType,
      uri,
      title,
      originalPrice,
      dual,
      isProxy,
    });
    switch (decision.kind) {
      case 'incomplete':
        alert('请选择完整的参数');
        return;
      // Corrects the count without an alert and stops there; buying takes another press.
      case 'belowOne':
        setCount(1);
        return;
      case 'overStock':
        alert('购买失败', '超出库存数量');
        return;
      case 'buy':
        // Closing comes before navigating, so the dialog isn't still open when the confirmation
        // screen comes up.
        props.chipClose();
        props.navigation.navigate(isProxy ? 'ProxyOrderConfirm' : 'OrderConfirm', {
          checkedInfo: [decision.item],
        });
        return;
      case 'car': {
        // Ignores taps while a post is under way, so a double tap adds one line and not two. The
        // flag has to be set before the await, since the second tap can arrive during it.
        if (posting.current) return;
        posting.current = true;
        const answer = await Api.user.postShoppingcar([decision.line]);
        posting.current = false;
        // Without a success answer the dialog stays open with choice and count kept, so the member
        // can press again.
        if (answer?.type !== 'success') return;
        props.chipClose();
        props.showAddCarMsg();
        props.refreshCar();
      }
    }
  };

  // A choice without a count leaves the stock blank. The check is against undefined and not for
  // truthiness, so a stock of 0 is still shown as 0.
  const stock = 'count' in chosen && chosen.count !== undefined ? String(chosen.count) : '';
  return (
    <View style={styles.chooser} testID="spec-chooser">
      <View style={styles.head}>
        <Picture uri={uri} style={styles.picture} />
        <View style={styles.headText}>
          <Text style={styles.price}>{'¥' + toDouble(effectivePrice(chosen, originalPrice))}</Text>
          <Text style={styles.headLine}>{`库存: ${stock}件`}</Text>
          <Text style={styles.headLine}>{`已选择: ${'info' in chosen ? (chosen.info ?? '') : ''}`}</Text>
        </View>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {props.children}
        <View style={styles.countRow}>
          <Text style={styles.label}>购买数量</Text>
          <View style={styles.counter}>
            <Pressable style={styles.step} onPress={() => stepCount(decrement(count))} testID="count-minus">
              <Text style={styles.stepText}>-</Text>
            </Pressable>
            <TextInput
              style={styles.countInput}
              value={String(count)}
              keyboardType="numeric"
              textAlign="center"
              onChangeText={(text) => typeCount(digitsOnly(text, 5))}
              // Leaving the field empty (or at 0) puts it back to one unit.
              onBlur={() => count < 1 && setCount(1)}
              testID="count-input"
            />
            <Pressable
              style={styles.step}
              onPress={() => stepCount(increment(count, maxCount))}
              testID="count-plus"
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <Pressable style={styles.button} onPress={handleBuy} testID="spec-confirm" accessibilityRole="button">
        <Text style={styles.buttonText}>{buyType === 'buy' ? '购买' : '加入购物车'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The body takes the space between the fixed-height head and button, so a long list of tags
 * scrolls while the button stays in view. tagOn and tagTextOn are laid over the base tag styles
 * and hold only the colours that change.
 */
const styles = StyleSheet.create({
  chooser: { flex: 1, backgroundColor: colors.surface },
  head: { height: 100, flexDirection: 'row', paddingHorizontal: spacing.base, marginTop: spacing.base },
  picture: { width: 100, height: 100, borderRadius: 4, backgroundColor: colors.pageBackground },
  headText: { flex: 1, marginLeft: spacing.lg, justifyContent: 'space-around' },
  price: { color: colors.price, fontSize: fontSizes.title },
  headLine: { color: colors.textSecondary, fontSize: fontSizes.small },
  body: { flex: 1, paddingHorizontal: spacing.base, marginTop: spacing.base },
  section: { paddingVertical: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.line },
  label: { fontSize: fontSizes.body, color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  tag: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.pageBackground,
    marginRight: spacing.base,
    marginTop: spacing.sm,
  },
  tagOn: { backgroundColor: colors.tagSelected },
  tagText: { fontSize: fontSizes.small, color: colors.text },
  tagTextOn: { color: colors.textInverse },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.lg,
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 32,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
  stepText: { fontSize: fontSizes.title, color: colors.text },
  countInput: {
    width: 56,
    height: 30,
    marginHorizontal: spacing.xxs,
    padding: 0,
    textAlign: 'center',
    backgroundColor: colors.panel,
    color: colors.text,
  },
  button: { height: 48, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.button },
});
