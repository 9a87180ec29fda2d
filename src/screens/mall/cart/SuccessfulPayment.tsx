/*
 * Confirms a goods payment and leads to the order's detail when an order id was given.
 * `SuccessfulPayment` handles the params and navigation, while `PaymentDoneView` only draws and
 * reports the press, so another payment flow can supply its own target.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import successPicture from '../../../static/img/my/success.png';
import { colors, fontSizes, spacing } from '../../../components/theme';

export function SuccessfulPayment({ navigation, route }: ScreenProps<'SuccessfulPayment'>) {
  // The initializer runs on the first render only, so later changes to the route params do not
  // alter the target. The id becomes text, and without one the type is dropped as well.
  const [{ oid, payType }] = useState(() => {
    const given = route.params?.oid;
    return given ? { oid: String(given), payType: route.params?.type ?? '' } : { oid: '', payType: '' };
  });

  const goToOrdetail = () => {
    // Without an id there is no order to open, so the press is ignored while the button stays
    // visible.
    if (!oid) return;
    navigation.navigate('OrderDetail', { oid, payType });
  };

  return <PaymentDoneView onViewOrder={goToOrdetail} />;
}

/** "付款成功" with "查看订单详情": the result screen of a goods payment, the mall's and an agent store's. */
export function PaymentDoneView({ onViewOrder }: { onViewOrder: () => void }) {
  return (
    <PageContainer>
      <NavHeader title="支付成功" />
      <View style={styles.body}>
        <Image source={successPicture} style={styles.picture} />
        <Text style={styles.title}>付款成功</Text>
        <Text style={styles.text}>我们将尽快给您发货~</Text>
        <Pressable style={styles.button} onPress={onViewOrder} accessibilityRole="button">
          <Text style={styles.buttonText}>查看订单详情</Text>
        </Pressable>
      </View>
    </PageContainer>
  );
}

/**
 * Exported for the video result screen, which draws the same body, picture and title; changes here
 * affect both screens.
 */
export const successStyles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: colors.surface },
  picture: { width: 90, height: 90 },
  title: { marginTop: 18, fontSize: fontSizes.title, color: colors.text },
});

const styles = StyleSheet.create({
  ...successStyles,
  text: { marginTop: spacing.base, fontSize: fontSizes.body, color: colors.textMuted },
  button: {
    marginTop: spacing.block,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: spacing.base,
  },
  buttonText: { color: colors.brand, fontSize: fontSizes.bodyLarge },
});

export default SuccessfulPayment;
