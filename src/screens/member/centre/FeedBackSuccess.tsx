/*
 * Confirms that feedback was sent and offers one way on, a button that goes back. It keeps no
 * state and reads no params: the screen that opens it has already finished the request.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import successPicture from '../../../static/img/my/success.png';
import { colors, fontSizes, spacing } from '../../../components/theme';

/**
 * `goBack` returns to whichever screen opened this one, so no route name is fixed here.
 */
export default function FeedBackSuccess({ navigation }: ScreenProps<'FeedBackSuccess'>) {
  // The words "提交成功" appear twice, in the header and under the picture; a test counts both.
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="提交成功" />
      <View style={styles.body}>
        <Image source={successPicture} style={styles.picture} />
        <Text style={styles.title}>提交成功</Text>
        <Text style={styles.text}>感谢您的反馈意见</Text>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button">
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      </View>
    </PageContainer>
  );
}

/**
 * The button's radius of 20 is half its height of 40, which makes the ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 60 },
  picture: { width: 100, height: 100 },
  title: { color: colors.brand, fontSize: fontSizes.heading, marginTop: spacing.xxl },
  text: { color: colors.textSecondary, fontSize: fontSizes.body, marginTop: spacing.base },
  back: {
    marginTop: spacing.section,
    width: 160,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: colors.brand, fontSize: fontSizes.button },
});
