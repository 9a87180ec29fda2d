/*
 * Draws the cashier for an activity fee by joining the state and handlers of `useActiveOrderPay`
 * to the shared `CashierView`. The hook supplies the order number, the loaded activity and the
 * chosen method; this component decides the methods on offer and how the fee reads.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { CashierView, PAYMENT_METHODS } from '../../../components/payment/CashierView';
import { colors, fontSizes } from '../../../components/theme';
import { toDouble } from '../../../utils/Utils';
import { useActiveOrderPay } from './useActiveOrderPay';

/** WeChat Pay and Alipay only: an activity is never paid in 元宝. */
const ACTIVITY_METHODS = PAYMENT_METHODS.filter((m) => m.typeId !== 2);

export { PAID_ALREADY, activityCashierRandom, creatOrderData } from './useActiveOrderPay';

export default function ActiveOrderPay({ navigation, route }: ScreenProps<'ActiveOrderPay'>) {
  const { oid, activity, typeId, checkType, handleBuy } = useActiveOrderPay(navigation, route.params);

  const amount = toDouble(activity.price);
  return (
    <CashierView
      title="订单支付"
      oid={oid}
      methods={ACTIVITY_METHODS}
      amountText={amount === '' ? '0' : amount}
      amountStyle={styles.amount}
      typeId={typeId}
      onChoose={checkType}
      onConfirm={handleBuy}
    />
  );
}

const styles = StyleSheet.create({
  // The fee stands out larger, in the brand colour.
  amount: { fontSize: fontSizes.title, color: colors.brand },
});
