import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes } from '../../../components/theme';

export default function RechargeHistory(_props: ScreenProps<'RechargeHistory'>) {
  return (
    <PageContainer>
      <NavHeader title="" />
      <View style={styles.page}>
        <Text style={styles.text}>暂无充值记录</Text>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fill },
  text: { fontSize: fontSizes.body, color: colors.textMuted },
});
