/*
 * Renders a fixed page, a picture above a line saying there are no recharge records, whatever the
 * user has recharged: it makes no request and reads none of its props.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import emptyPicture from '../../../static/img/empty/records.png';

export default function RechargeHistory(_props: ScreenProps<'RechargeHistory'>) {
  return (
    <PageContainer>
      <NavHeader title="" />
      <View style={styles.page}>
        <Image source={emptyPicture} style={styles.picture} />
        <Text style={styles.text}>暂无充值记录</Text>
      </View>
    </PageContainer>
  );
}

/**
 * The page fills the height left under the header, which is what centres the picture and text
 * vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fill },
  picture: { width: 140, height: 140 },
  text: { marginTop: spacing.gutter, fontSize: fontSizes.body, color: colors.textMuted },
});
