/*
 * Draws a fixed page about the operator: logo, description, contact lines and two footer lines.
 * The words come from one constant in the module, so the screen has no state and makes no request
 * of its own, and a change of text needs no change in the layout.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import logo from '../../../static/img/loginRegistration/logo.png';
import { colors, fontSizes, spacing } from '../../../components/theme';

/** The operator's texts, supplied with the build. */
const aboutTexts = {
  business:
    '中国澜岫茗舍是一个以茶文化为核心的会员服务平台，汇集星级茶馆、茶文化活动、茶学课程与茗茶商城，为会员提供寻茶、品茶、学茶的一站式服务。',
  phone: '400-000-0000',
  postcode: '100000',
  email: 'service@example.com',
  address: '北京市东城区示例路 1 号',
  rights: 'Copyright © 中国澜岫茗舍 版权所有',
  support: '技术支持：澜岫茗舍技术部',
};

/**
 * The props are accepted to fit the route's screen type; the underscore marks that nothing is read
 * from them.
 */
export default function About(_props: ScreenProps<'About'>) {
  // The header stands outside the `ScrollView`, so it stays in place while a long description
  // scrolls.
  return (
    <PageContainer>
      <NavHeader title="关于澜岫茗舍" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.paragraph}>{aboutTexts.business}</Text>
        <View style={styles.contacts}>
          <Text style={styles.line}>联系电话：{aboutTexts.phone}</Text>
          <Text style={styles.line}>邮政编码：{aboutTexts.postcode}</Text>
          <Text style={styles.line}>电子邮箱：{aboutTexts.email}</Text>
          <Text style={styles.line}>公司地址：{aboutTexts.address}</Text>
        </View>
        <Text style={styles.footer}>{aboutTexts.rights}</Text>
        <Text style={styles.footer}>{aboutTexts.support}</Text>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * `body` centres its children, which suits the logo and the footer; `paragraph` and `contacts`
 * stretch instead, to take the full width and start at the left.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.xxl, alignItems: 'center' },
  logo: { width: 90, height: 90, marginVertical: spacing.xxl },
  paragraph: { fontSize: fontSizes.body, color: colors.text, lineHeight: 24, alignSelf: 'stretch' },
  contacts: { alignSelf: 'stretch', marginVertical: spacing.xxl },
  line: { fontSize: fontSizes.body, color: colors.textSecondary, lineHeight: 26 },
  footer: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: spacing.sm },
});
