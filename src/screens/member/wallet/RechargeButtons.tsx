/*
 * Draws the Alipay and WeChat buttons side by side and hands each press to the callback given by
 * the screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../components/theme';

/** The two payment buttons of both recharge screens. */
export function RechargeButtons({ aliPay, wxpay }: { aliPay(): void; wxpay(): void }) {
  // The buttons have no disabled state, so every tap reaches the callback; holding back repeated
  // taps during a payment is left to the handlers passed in.
  return (
    <View style={styles.row}>
      <Pressable style={[styles.button, styles.alipay]} onPress={aliPay} accessibilityRole="button">
        <Text style={styles.text}>支付宝充值</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.wechat]} onPress={wxpay} accessibilityRole="button">
        <Text style={styles.text}>微信充值</Text>
      </Pressable>
    </View>
  );
}

/**
 * Equal flex values split the row evenly, and the two inner margins form the gap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    marginTop: 24,
  },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  alipay: { backgroundColor: colors.alipay, marginRight: spacing.md },
  wechat: { backgroundColor: colors.brand, marginLeft: spacing.md },
  text: { color: colors.textInverse, fontSize: fontSizes.button },
});
