import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { brandColor } from '../../../components/CommonStyles';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import successPicture from '../../../static/img/my/success.png';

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
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  picture: { width: 90, height: 90 },
  title: { marginTop: 18, fontSize: 18, color: '#333' },
  text: { marginTop: 10, fontSize: 14, color: '#999' },
  button: {
    marginTop: 30,
    borderRadius: 4,
    paddingHorizontal: 28,
    paddingVertical: 10,
    backgroundColor: brandColor,
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
