import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import successPicture from '../../../static/img/payment/success.png';
import { toDouble } from '../../../utils/Utils';

/**
 * Loyalty points a payment earns: the fee times the points per yuan, first written with two decimals,
 * then rounded up, so that 0.1 × 3 (stored a little above 0.3) earns 1 and not 2.
 */
export function activityPoints(price: unknown, rule: unknown): number {
  const twoDecimals = toDouble(Number(price) * Number(rule));
  return Math.ceil(Number(twoDecimals) || 0);
}

export default function ActivityPaymentSuccess({ navigation, route }: ScreenProps<'ActivityPaymentSuccess'>) {
  const { price, rule } = route.params ?? { price: 0, rule: 0 };
  const points = activityPoints(price, rule);

  return (
    <PageContainer>
      <NavHeader title="支付成功" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Image source={successPicture} style={styles.picture} />
        <Text style={styles.title}>付款成功</Text>
        <Text style={styles.points}>
          {'+'}
          <Text style={styles.number} testID="activity-points">
            {String(points)}
          </Text>
          曜禾已进入您的账户
        </Text>
        <Pressable
          // Back to the order list already on the stack (the screens above it close), or a new one.
          onPress={() => navigation.navigate('ActionOrderList', undefined, { pop: true })}
          accessibilityRole="button"
        >
          <Text style={styles.link}>查看订单</Text>
        </Pressable>
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'center', paddingVertical: spacing.section },
  // the picture at half its size
  picture: { width: 100, height: 100 },
  title: { marginTop: spacing.xxl, fontSize: fontSizes.heading, color: colors.text },
  points: { marginTop: spacing.base, fontSize: fontSizes.body, color: colors.textSecondary },
  number: { color: colors.brand, fontWeight: 'bold' },
  link: {
    marginTop: spacing.block,
    paddingHorizontal: spacing.block,
    paddingVertical: spacing.base,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    borderRadius: 4,
    color: colors.brand,
    fontSize: fontSizes.bodyLarge,
  },
});
