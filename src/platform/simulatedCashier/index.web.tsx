/**
 * Browser form: a dialog drawn over the app in a React root of its own, so it needs no host mounted
 * by the app's root and works from a plain async SDK call. It shows what is being paid and waits
 * for "确认付款" or "取消"; the SDK form that asked settles the bill with the sandbox afterwards.
 */
import React from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { CashierBill, CashierChoice } from './index';
import { onBackKey } from '../backKey';
import { colors, fontSizes, spacing } from '../../components/theme';

export type { CashierBill, CashierChoice } from './index';

/** Each payer's own colour: Alipay's blue, WeChat Pay's green. */
const accents: Record<CashierBill['provider'], string> = { 支付宝: colors.alipay, 微信支付: colors.wechat };

export function CashierDialog({
  bill,
  onChoice,
}: {
  bill: CashierBill;
  onChoice: (c: CashierChoice) => void;
}) {
  const accent = accents[bill.provider];
  return (
    <View
      style={standInFrame.backdrop}
      testID="simulated-cashier"
      aria-modal
      role="dialog"
      aria-label={bill.provider}
    >
      <View style={standInFrame.sheet} accessibilityRole="alert">
        <Text style={[styles.provider, { color: accent }]}>{bill.provider}</Text>
        <Text style={styles.subject} numberOfLines={3}>
          {bill.subject}
        </Text>
        <Text style={styles.amount}>{'¥' + bill.amount}</Text>
        <View style={styles.row}>
          <Pressable style={[styles.button, styles.cancel]} onPress={() => onChoice('cancelled')}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.confirm, { backgroundColor: accent }]}
            onPress={() => onChoice('confirmed')}
            testID="simulated-cashier-confirm"
          >
            <Text style={styles.confirmText}>确认付款</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const appKey = 'simulatedCashier';
AppRegistry.registerComponent(appKey, () => CashierDialog);

interface RenderedRoot {
  unmount(): void;
}

/**
 * Draws the component registered under `appKey` in a root of its own with `props` and an
 * `onChoice`, and answers the first choice; Escape answers `onEscape`. The stand-in dialogs of the
 * browser SDK forms (this cashier, the WeChat share) all open this way.
 */
export function openStandInDialog<C extends string, P extends object>(
  appKey: string,
  props: P,
  onEscape: C,
): Promise<C> {
  return new Promise((resolve) => {
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    let root: RenderedRoot | undefined;
    let done = false;
    // Newest of the back-key handlers while it is open: Escape and the browser's back button close it.
    const releaseBackKey = onBackKey(() => {
      finish(onEscape);
      return true;
    });
    function finish(choice: C) {
      if (done) return;
      done = true;
      releaseBackKey();
      root?.unmount();
      holder.remove();
      resolve(choice);
    }
    // The browser form of runApplication hands back the React root it made on `holder`.
    root = AppRegistry.runApplication(appKey, {
      rootTag: holder,
      initialProps: { ...props, onChoice: finish },
    }) as unknown as RenderedRoot;
  });
}

export function askToPay(bill: CashierBill): Promise<CashierChoice> {
  return openStandInDialog<CashierChoice, { bill: CashierBill }>(appKey, { bill }, 'cancelled');
}

/** The frame every stand-in dialog draws in: a sheet at the foot of a dimmed window. */
export const standInFrame = StyleSheet.create({
  backdrop: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlayDeep,
    justifyContent: 'flex-end',
    zIndex: 10000,
  },
  sheet: {
    backgroundColor: colors.surface,
    padding: spacing.xxl,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});

const styles = StyleSheet.create({
  provider: { fontSize: fontSizes.body, textAlign: 'center' },
  subject: { fontSize: fontSizes.button, color: colors.text, textAlign: 'center', marginTop: spacing.lg },
  amount: {
    fontSize: fontSizes.displayLarge,
    color: colors.text,
    textAlign: 'center',
    marginVertical: spacing.xl,
    fontWeight: 'bold',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.pageBackground, marginRight: spacing.base },
  confirm: { marginLeft: spacing.base },
  cancelText: { color: colors.text, fontSize: fontSizes.button },
  confirmText: { color: colors.textInverse, fontSize: fontSizes.button },
});
