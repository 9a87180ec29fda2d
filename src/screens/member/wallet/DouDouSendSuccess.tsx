/*
 * Confirms a sent gift with the amount and receiver from the route's params, and offers a way back
 * to the screen before it; it makes no request of its own.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import successPicture from '../../../static/img/my/success.png';

export default function DouDouSendSuccess({ navigation, route }: ScreenProps<'DouDouSendSuccess'>) {
  // The initializer runs once, at mount, so the texts keep the first params even if the route's
  // change later. A missing value becomes empty text: without `doudou` the title reads "赠送金豆豆成功"
  // and not "undefined".
  const [data] = useState(() => ({
    doudou: String(route.params?.doudou ?? ''),
    phone: String(route.params?.phone ?? ''),
  }));

  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="赠送成功" />
      <View style={styles.body}>
        <Image source={successPicture} style={styles.picture} />
        <Text style={styles.title}>{'赠送' + data.doudou + '金豆豆成功'}</Text>
        <Text style={styles.text}>{data.doudou + '金豆豆已赠送给用户' + data.phone}</Text>
        <Pressable style={styles.button} onPress={() => navigation.goBack()} accessibilityRole="button">
          <Text style={styles.buttonText}>返回</Text>
        </Pressable>
      </View>
    </PageContainer>
  );
}

/**
 * The button's width is worked out once, when the module loads: a window 360 wide gives 180, and a
 * later change of size does not alter it.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: spacing.section },
  picture: { width: 100, height: 100 },
  title: { marginTop: spacing.xxl, fontSize: fontSizes.heading, color: colors.brand },
  text: { marginTop: spacing.base, fontSize: fontSizes.body, color: colors.textSecondary },
  button: {
    marginTop: spacing.block,
    width: WindowMetrics.width / 2,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.brand, fontSize: fontSizes.bodyLarge },
});
