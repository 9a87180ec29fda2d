import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandColor } from '../../../components/CommonStyles';

/** The two payment buttons of both recharge screens. */
export function RechargeButtons({ aliPay, wxpay }: { aliPay(): void; wxpay(): void }) {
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, marginTop: 24 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  alipay: { backgroundColor: '#1677ff', marginRight: 8 },
  wechat: { backgroundColor: brandColor, marginLeft: 8 },
  text: { color: '#fff', fontSize: 16 },
});
