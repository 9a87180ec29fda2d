/*
 * Shows a member's check-in page for an activity: the card with a QR code to present at the door,
 * or a confirmation when the order is already checked in. The route params are read once,
 * `useActiveQrSign` brings the card's details, and `enlarged` decides whether the dialog with the
 * large code is open. The code's text is built while rendering, so opening or closing the dialog
 * also renews the time inside it.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
// The QR drawing is only ever needed here: imported by this screen alone, it loads with it.
import QRCode from 'react-native-qrcode-svg';

import type { ScreenProps } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { now } from '../../../services/clock';
import bandBottom from '../../../static/img/active/band_bottom.png';
import bandMiddle from '../../../static/img/active/band_middle.png';
import bandTop from '../../../static/img/active/band_top.png';
import clockPicture from '../../../static/img/active/clock.png';
import signedPicture from '../../../static/img/active/signed.png';
import { handleOpenPhone } from './activityLinks';
import { useActiveQrSign } from './useActiveQrSign';
import { useOverlayBackKey } from '../../../components/backKey';

/** What the code says: the order group and the moment it is drawn, so a code shown later is a new one. */
function checkInCode(oid: string): string {
  // Reads the clock on each call: group G7 drawn at 1000 gives `oid=G7&t=1000`, drawn again at
  // 2500 it gives `oid=G7&t=2500`. Storing the result would freeze the time.
  return 'oid=' + oid + '&t=' + now();
}

// A time the answer left out reads as today, as the service's own pages show it.
const dateText = (ms: number | undefined) => dayjs(ms).format('YYYY-MM-DD');

export default function ActiveQrSign({ navigation, route }: ScreenProps<'ActiveQrSign'>) {
  // The initializer runs on the first render alone, so later changes to the route params do not
  // alter what is shown. Missing ids become empty texts, and `isSign` counts only when it is
  // exactly true.
  const [{ acId, oid, isSign }] = useState(() => ({
    acId: route.params?.acId ?? '',
    oid: String(route.params?.oid ?? ''),
    isSign: route.params?.isSign === true,
  }));
  const [enlarged, setEnlarged] = useState(false);
  // While the dialog is open the back key closes it and the screen stays; once closed, the key is
  // passed on.
  useOverlayBackKey(enlarged, () => setEnlarged(false), { pageHostFirst: true });
  // Called before the choice of view because hooks must run in the same order on every render; the
  // card is therefore requested for a checked-in order too.
  const info = useActiveQrSign(acId, oid);

  const renderUserCheckIn = () => (
    <View style={styles.signed}>
      <Image source={signedPicture} style={styles.signedPicture} />
      <Text style={styles.signedText}>恭喜您，您已签到成功。</Text>
      <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button">
        <Text style={styles.backText}>返回</Text>
      </Pressable>
    </View>
  );

  // Called as a plain function and not used as a component: a component created anew in each
  // render would be remounted each time, and the scroll position would be lost. The fields of
  // `info` may be absent, so a missing picture leaves its band empty, and a missing address or
  // phone leaves only its label.
  const renderMain = () => (
    <ScrollView>
      <ImageBackground source={bandTop} style={styles.topBand}>
        <Text style={styles.title} numberOfLines={2}>
          {info.title}
        </Text>
        <View style={styles.timeRow}>
          <Image source={clockPicture} style={styles.clock} />
          <Text style={styles.time}>
            {'活动时间: ' + dateText(info.startTime) + ' ~ ' + dateText(info.endTime)}
          </Text>
        </View>
      </ImageBackground>
      <ImageBackground source={bandMiddle} style={styles.middleBand}>
        {info.uri ? <HostImage uri={info.uri} style={styles.picture} testID="activity-picture" /> : null}
      </ImageBackground>
      <ImageBackground source={bandBottom} style={styles.bottomBand}>
        <Pressable style={styles.codeArea} onPress={() => setEnlarged(true)} testID="qr-small">
          <QRCode value={checkInCode(oid)} size={SMALL_CODE} color="black" backgroundColor="white" />
          <Text style={styles.enlargeText}>点击可放大</Text>
        </Pressable>
        <View style={styles.place}>
          <Text style={styles.placeTitle}>参加活动时出示二维码签到</Text>
          <Text style={styles.placeLine} numberOfLines={2}>
            {'[地址] ' + (info.address ?? '')}
          </Text>
          <Pressable onPress={() => void handleOpenPhone(info.phone)}>
            <Text style={styles.placeLine}>{'[电话] ' + (info.phone ?? '')}</Text>
          </Pressable>
        </View>
      </ImageBackground>
    </ScrollView>
  );

  // The inner Pressable has no handler on purpose of touch: it takes the taps made on the dialog,
  // which would otherwise reach the veil and close it. `onRequestClose` answers the system's own
  // request to close the modal, such as Android's back button.
  const renderQrCode = () => (
    <Modal transparent visible={enlarged} animationType="slide" onRequestClose={() => setEnlarged(false)}>
      <Pressable style={styles.veil} onPress={() => setEnlarged(false)} testID="qr-veil">
        <Pressable style={styles.dialog} testID="qr-dialog">
          <Text style={styles.dialogTitle}>我的活动二维码</Text>
          <QRCode value={checkInCode(oid)} size={260} color="black" backgroundColor="white" />
        </Pressable>
      </Pressable>
    </Modal>
  );

  // The dialog is left out for a checked-in order, since that view has no code to enlarge.
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title={isSign ? '签到成功' : '活动签到'} />
      {isSign ? renderUserCheckIn() : renderMain()}
      {isSign ? null : renderQrCode()}
    </PageContainer>
  );
}

/**
 * Taken once when the module loads, so the sizes below do not follow a later change of the window.
 */
const { width, height } = WindowMetrics;
/**
 * A quarter of the width less 20: a window 400 wide gives a code of 80.
 */
const SMALL_CODE = width / 4 - 20;

/**
 * The band and picture sizes depend on each other. At a width of 400 the middle band is 240 high
 * and the picture 354 by 200, which leaves 23 at each side and 20 above and below.
 */
const styles = StyleSheet.create({
  topBand: {
    width,
    height: height / 4 - 10,
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xxl,
  },
  title: { fontSize: fontSizes.headingLarge, fontWeight: 'bold', color: colors.textInverse },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 16, height: 16, marginRight: spacing.sm },
  time: { fontSize: fontSizes.body, color: colors.textInverse },
  middleBand: { width, height: width * 0.6, alignItems: 'center', justifyContent: 'center' },
  picture: { width: width - 46, height: width * 0.6 - 40, borderRadius: 10 },
  bottomBand: {
    width,
    height: height / 4 + 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
  },
  codeArea: { alignItems: 'center', marginRight: spacing.xxl },
  enlargeText: { marginTop: spacing.sm, fontSize: fontSizes.caption, fontWeight: 'bold', color: colors.text },
  place: { flex: 1 },
  placeTitle: { fontSize: fontSizes.bodyLarge, color: colors.text, marginBottom: spacing.md },
  placeLine: { fontSize: fontSizes.small, color: colors.textSecondary, lineHeight: 20 },
  signed: { flex: 1, alignItems: 'center', paddingTop: spacing.section * 2 },
  signedPicture: { width: 120, height: 120 },
  signedText: { marginTop: spacing.xxl, fontSize: fontSizes.button, color: colors.text },
  back: {
    marginTop: spacing.block,
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: colors.textInverse, fontSize: fontSizes.button },
  veil: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end', alignItems: 'center' },
  dialog: {
    width: 300,
    height: 340,
    marginBottom: spacing.section,
    borderRadius: 8,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { fontSize: fontSizes.button, color: colors.text, marginBottom: spacing.lg },
});
