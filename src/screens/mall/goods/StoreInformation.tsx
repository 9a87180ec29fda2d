/*
 * Draws a fixed store profile as three cards in a scrolling page, with a QR dialog over it. The
 * texts come from the constant `STORE_PROFILE`, so nothing is loaded and there is no waiting or
 * error state. The one piece of state is whether the dialog is shown; the QR row sets it, and a
 * touch outside or the back key clears it. The other controls hand over to the dialler or to the
 * environment page.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { BottomPopup } from '../../../components/BottomPopup';
import { HostImage } from '../../../components/HostImage';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { useOverlayBackKey } from '../../../components/backKey';
import { dial } from '../../../platform/linking';
import logo from '../../../static/img/loginRegistration/logo.png';
import arrowRight from '../../../static/img/shop/arrow_right.png';
import phonePicture from '../../../static/img/shop/phone.png';
import picturePicture from '../../../static/img/shop/picture.png';
import qrPicture from '../../../static/img/shop/qrcode.png';
import { STORE_PROFILE } from './storeProfile';
import { colors, fontSizes, spacing } from '../../../components/theme';

/** The platform profile: the same page for every caller, whatever `storeId` or `sid` it passes. */
export default function StoreInformation({ navigation }: ScreenProps<'StoreInformation'>) {
  // Drives both the popup and the back-key hook, so the two cannot disagree about whether the
  // dialog is open.
  const [qrShown, setQrShown] = useState(false);
  // While the dialog is open, a back press runs this callback and is used up; once the flag is
  // false, the next press leaves the screen. The flag is an argument because a hook has to be
  // called on every render and cannot sit inside a condition.
  useOverlayBackKey(qrShown, () => setQrShown(false));

  const _openDialog = () => setQrShown(true);
  const _closeDialog = () => setQrShown(false);

  // The long texts are built by joining arrays. Two intro entries A and B become one text with an
  // empty line between them. In the business scope each entry takes a line and each '' leaves an
  // empty one: courses A, B and platform P give the first title, A, B, an empty line, the second
  // title, P and a closing line break. In the phone row only the icon can be pressed, while the QR
  // and picture rows react over their whole width.
  const renderStore = () => (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={[styles.card, styles.headCard]}>
        <Image source={logo} style={styles.logo} />
        <Text style={styles.name}>{STORE_PROFILE.name}</Text>
      </View>
      <View style={styles.card}>
        <Pressable style={styles.row} onPress={_openDialog} testID="store-qr-row">
          <Text style={styles.label}>平台二维码</Text>
          <Image source={qrPicture} style={styles.icon} />
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.label}>
            商家电话 <Text style={styles.value}>{STORE_PROFILE.phone}</Text>
          </Text>
          <Pressable
            onPress={() => void dial(STORE_PROFILE.phone)}
            testID="store-dial"
            accessibilityLabel="拨打电话"
          >
            <Image source={phonePicture} style={styles.icon} />
          </Pressable>
        </View>
        <Pressable
          style={[styles.row, styles.lastRow]}
          onPress={() => navigation.navigate('StoreInfoWebview')}
        >
          <Text style={styles.label}>环境图片</Text>
          <View style={styles.rowEnd}>
            <Image source={picturePicture} style={styles.icon} />
            <Image source={arrowRight} style={styles.arrow} />
          </View>
        </Pressable>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>平台简介</Text>
        <Text style={styles.paragraph}>{STORE_PROFILE.intro.join('\n\n')}</Text>
        <Text style={styles.heading}>营业时间</Text>
        <Text style={styles.paragraph}>{STORE_PROFILE.hours}</Text>
        <Text style={styles.heading}>所在地址</Text>
        <Text style={styles.paragraph}>{STORE_PROFILE.address}</Text>
        <Text style={styles.heading}>业务范围</Text>
        <Text style={styles.paragraph}>
          {[
            '三大主题课程体系：',
            ...STORE_PROFILE.courses,
            '',
            '两大互联网平台：',
            ...STORE_PROFILE.platforms,
            '',
          ].join('\n')}
        </Text>
      </View>
    </ScrollView>
  );

  // The popup stays in the tree and `visible` decides whether it shows. The picture's address is
  // only a path, which `HostImage` completes with the service's host. The height of 380 has to
  // hold the 240 high picture, its top margin, both texts and the padding, so change them
  // together.
  const renderQrCode = () => (
    <BottomPopup visible={qrShown} height={380} onClose={_closeDialog} testID="store-qr">
      <View style={styles.qr}>
        <Text style={styles.qrTitle}>{STORE_PROFILE.name}</Text>
        <Text style={styles.qrText}>邀请好友来扫一扫分享店铺给TA</Text>
        <HostImage uri="/assets/qrCode.jpg" style={styles.qrPicture} testID="store-qr-picture" />
      </View>
    </BottomPopup>
  );

  // The popup stands beside the scrolling content and not inside it, so the dialog does not move
  // with the page.
  return (
    <PageContainer>
      <NavHeader title="平台简介" />
      {renderStore()}
      {renderQrCode()}
    </PageContainer>
  );
}

/**
 * `lastRow` works only when listed after `row`, because the later entry of a style array wins; it
 * removes the divider under the bottom row of the card.
 */
const styles = StyleSheet.create({
  scroll: { padding: spacing.base, paddingBottom: spacing.block },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 6,
    marginBottom: spacing.base,
    paddingHorizontal: spacing.lg,
  },
  headCard: { alignItems: 'center', paddingVertical: spacing.xxl },
  logo: { width: 72, height: 72, borderRadius: 12 },
  name: { marginTop: spacing.base, fontSize: fontSizes.emphasis, color: colors.text },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  lastRow: { borderBottomWidth: 0 },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.body, color: colors.text },
  value: { color: colors.textSecondary },
  icon: { width: 22, height: 22 },
  arrow: { width: 16, height: 16, marginLeft: spacing.xxs },
  heading: { fontSize: fontSizes.bodyLarge, color: colors.text, marginTop: spacing.lg },
  paragraph: {
    fontSize: fontSizes.small,
    color: colors.textSecondary,
    lineHeight: 21,
    marginTop: spacing.sm,
  },
  qr: { flex: 1, alignItems: 'center', paddingTop: spacing.xl },
  qrTitle: { fontSize: fontSizes.emphasis, color: colors.text },
  qrText: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.md },
  qrPicture: { width: 240, height: 240, marginTop: spacing.xl },
});
