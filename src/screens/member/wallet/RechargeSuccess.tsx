/*
 * Shows a fixed message that the recharge succeeded, with one button leading back to the shop. The
 * page takes no order data and checks no payment, so whoever navigates here must already know the
 * outcome.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import successPicture from '../../../static/img/my/success.png';

/**
 * popTo returns to the tab navigator already in the stack instead of pushing another one, which
 * also drops the screens above it. The nested screen param then selects the shop tab, whichever
 * tab was open before.
 */
export default function RechargeSuccess({ navigation }: ScreenProps<'RechargeSuccess'>) {
  return (
    <PageContainer>
      <NavHeader title="充值成功" />
      <View style={styles.body}>
        <Image source={successPicture} style={styles.picture} />
        <Text style={styles.title}>充值成功</Text>
        <Text style={styles.text}>资金已充入您的账户中</Text>
        <Pressable
          style={styles.button}
          onPress={() => navigation.popTo('Tab', { screen: 'Shop' })}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>返回首页</Text>
        </Pressable>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  picture: { width: 90, height: 90 },
  title: { marginTop: 18, fontSize: fontSizes.title, color: colors.text },
  text: { marginTop: spacing.base, fontSize: fontSizes.body, color: colors.textMuted },
  button: {
    marginTop: spacing.block,
    borderRadius: 4,
    paddingHorizontal: 28,
    paddingVertical: spacing.base,
    backgroundColor: colors.brand,
  },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.bodyLarge },
});
