/*
 * Two display pieces for selling a video course: a strip holding a buy button, and a dialog laid
 * over the screen with a cancel and a confirm button. Neither keeps state or decides when it is
 * shown. The parent mounts and unmounts them, and each press goes straight to the callback it
 * passed in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import cartPicture from '../../../static/img/shop/cart.png';

/** The bar at the foot of the player screen offering the course for sale. */
export function BuyBar({ onBuy }: { onBuy: () => void }) {
  // The row pushes the button to the right end. With no `alignItems` on the bar, the button
  // stretches to its full height.
  return (
    <View style={styles.bar} testID="buy-bar">
      <Pressable style={styles.buy} onPress={onBuy} accessibilityRole="button">
        <Image source={cartPicture} style={styles.cart} />
        <Text style={styles.buyText}>购 买 课 程</Text>
      </Pressable>
    </View>
  );
}

/** "视频试看结束": closed by its buttons and the back key only, not by a tap outside. */
export function TrialEndDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  // The backdrop has no press handler, so a tap beside the dialog calls neither callback. The back
  // key is not handled here either: whoever mounts the dialog must do that.
  return (
    <View style={styles.backdrop} testID="trial-dialog">
      <View style={styles.dialog}>
        <Text style={styles.title}>视频试看结束</Text>
        <Text style={styles.text}>请购买完整视频</Text>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={onConfirm} accessibilityRole="button">
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `backdrop` fills its parent, not the window, so the dialog must be mounted in a container that
 * spans the area to cover. The dialog's width is worked out once, when this module loads: a window
 * width of 390 gives 351.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineStrong,
  },
  buy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.brand,
  },
  cart: { width: 20, height: 20, marginRight: spacing.sm, tintColor: colors.textInverse },
  buyText: { fontSize: fontSizes.bodyLarge, color: colors.textInverse },
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 90,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  dialog: {
    width: WindowMetrics.width * 0.9,
    backgroundColor: colors.surface,
    borderRadius: 6,
    padding: spacing.xxl,
  },
  title: { fontSize: fontSizes.emphasis, color: colors.text, textAlign: 'left' },
  text: { marginTop: spacing.lg, fontSize: fontSizes.body, color: colors.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xxl },
  button: { paddingHorizontal: spacing.gutter, paddingVertical: spacing.sm },
  buttonText: { fontSize: fontSizes.bodyLarge, color: colors.brand },
});
