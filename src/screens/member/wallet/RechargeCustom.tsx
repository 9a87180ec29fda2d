/*
 * Lets the user type a whole amount to recharge, shows the beans it earns at the loaded ratio, and
 * pays it with Alipay or WeChat. The amount lives in state as a number and feeds the field, the
 * two gift lines and, through a ref, the order. The payment hook asks for that order at tap time
 * and receives a record, or a text when the amount is too small.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import yuanbaoIcon from '../../../static/img/my/yuanbao.png';
import { digitsOnly } from '../../../utils/digits';
import { createRechargeRecord, customBeans } from './recharge';
import { RechargeButtons } from './RechargeButtons';
import { useRechargeCustom } from './useRechargeCustom';
import { useRechargePayment, type RechargePayType } from './useRechargePayment';

export default function RechargeCustom({ navigation }: ScreenProps<'RechargeCustom'>) {
  // Starts at 0, which is shown in the field as "0" and refused at payment.
  const [price, setPrice] = useState(0);
  const prize = price;
  const { rule } = useRechargeCustom();
  const priceRef = useRef(price);
  // Copies each committed amount into the ref, so an order built by an older callback still uses
  // what the field shows.
  useLayoutEffect(() => {
    priceRef.current = price;
  });

  // Typing '12a3' stores 123, and clearing the field stores 0. Because the field shows the stored
  // number, leading zeros vanish too: '05' becomes 5.
  const priceChange = (text: string) => setPrice(Number(digitsOnly(text, 8)) || 0);

  // The record is built before the amount is checked, so a refused tap also uses up a payment
  // number: after one refusal the next order carries the second. Moving the check up would change
  // the numbers the tests expect.
  const createOrderData = (payType: RechargePayType) => {
    const amount = priceRef.current;
    const record = createRechargeRecord(amount, payType);
    if (amount < 1) return '充值失败: 充值价格至少为 1';
    return record;
  };

  // The last argument is the text shown when the WeChat call itself fails; a cancelled payment
  // still shows the usual failure text.
  const { aliPay, wxpay } = useRechargePayment(navigation, createOrderData, 'error');

  return (
    <PageContainer>
      <NavHeader title="自定义充值" />
      <ScrollView>
        <View style={styles.panel}>
          <Text style={styles.title}>充值元宝</Text>
          <Text style={styles.rule}>{'*当前豆豆比例: ' + rule}</Text>
          <View style={styles.field}>
            <Image source={yuanbaoIcon} style={styles.icon} />
            <TextInput
              style={styles.input}
              keyboardType="numeric"
              placeholder="请输入您要充值的元宝"
              value={String(price)}
              onChangeText={priceChange}
              testID="recharge-amount"
            />
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>赠送曜禾</Text>
            <Text style={styles.value}>{prize}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>赠送金豆豆</Text>
            <Text style={styles.value} testID="recharge-beans">
              {customBeans(prize, rule)}
            </Text>
          </View>
        </View>
        <RechargeButtons aliPay={aliPay} wxpay={wxpay} />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, padding: spacing.gutter, marginTop: spacing.base },
  title: { fontSize: fontSizes.button, color: colors.text },
  rule: { fontSize: fontSizes.caption, color: colors.brand, marginTop: spacing.md },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineMedium,
  },
  icon: { width: 24, height: 24 },
  input: { flex: 1, height: 44, marginLeft: spacing.base, fontSize: fontSizes.title, color: colors.text },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  label: { fontSize: fontSizes.body, color: colors.textSecondary },
  value: { fontSize: fontSizes.body, color: colors.brand },
});
