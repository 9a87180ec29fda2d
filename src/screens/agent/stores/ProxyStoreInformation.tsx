/*
 * Shows an agent store's profile: logo, name, QR code, phone, introduction, opening hours and
 * address. One request on mount fills a single record in state, and the fields are drawn from that
 * record, which starts out empty. From here the user can enlarge the QR code in a bottom popup,
 * dial the store, or go on to the web page with its pictures. The popup's visibility is also what
 * the back key handler watches.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { BottomPopup } from '../../../components/BottomPopup';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { dial } from '../../../platform/linking';
import { storeHostApi } from '../../../services/storeHost';
import arrowRight from '../../../static/img/shop/arrow_right.png';
import phonePicture from '../../../static/img/shop/phone.png';
import picturePicture from '../../../static/img/shop/picture.png';
import { useOverlayBackKey } from '../../../components/backKey';
import { EMPTY_STORE_INFO, looksLikePhone, readStoreInfo, type AgentStoreInfo } from './agentRecords';

const LOGO = WindowMetrics.width * 0.15;

/** A whole picture address as the store sends it (no host put before it); nothing while empty. */
function WholeImage({ uri, style, testID }: { uri?: string; style: object; testID?: string }) {
  // A plain View with the same style and testID takes the picture's place, so the row keeps its
  // size and a test finds the element in both cases.
  if (!uri) return <View style={style} testID={testID} />;
  return <Image source={{ uri }} style={style} testID={testID} />;
}

/** Route `ProxyStoreInformation` {host, storeId}: an agent store's profile, read from its host. */
export default function ProxyStoreInformation({ navigation, route }: ScreenProps<'ProxyStoreInformation'>) {
  // Fixed on the first render. The effect below depends on this value, so it does not ask again
  // while the screen stays mounted.
  const [host] = useState(() => route.params?.host ?? '');
  // Starting from the empty record lets the fields below be drawn before the answer comes, and a
  // failed request simply leaves them so. No separate loading or error state is kept.
  const [data, setData] = useState<AgentStoreInfo>(EMPTY_STORE_INFO);
  // The back key closes the QR dialog first, then leaves.
  const [slideAnimationDialog, setSlideAnimationDialog] = useState(false);
  useOverlayBackKey(slideAnimationDialog, () => setSlideAnimationDialog(false), { pageHostFirst: true });

  // Loads the profile. The answer is spread over the empty record, so a field that readStoreInfo
  // leaves out keeps its empty default. The second handler swallows a rejection, which would
  // otherwise go unhandled; the record then stays as it was.
  useEffect(() => {
    // Guards against an answer that arrives after the cleanup has run: setData is then skipped.
    let live = true;
    // The store id is always "111", whatever the opener passed.
    storeHostApi.info(host).then(
      (answer: unknown) => live && setData({ ...EMPTY_STORE_INFO, ...readStoreInfo(answer) }),
      () => undefined,
    );
    // The request itself is not cancelled; only its result is dropped.
    return () => {
      live = false;
    };
  }, [host]);

  // A missing number becomes an empty string, which both the row's text and the phone check can
  // take.
  const tel = data.shoplist_tel ?? '';
  // Only something that looks like a phone number goes to the dialer.
  const call = () => {
    // The number comes from the store's server, so it is checked before it becomes a tel address.
    // "0571-87654321" is dialled; an empty string or "请致电前台" does nothing. Spaces at the ends are
    // trimmed, those inside stay.
    if (looksLikePhone(tel)) void dial(tel.trim());
  };

  // The small QR picture in the row and the large one in the popup use the same address. The row
  // can be pressed before the profile arrives, in which case the popup opens with an empty name
  // and a blank box. The nested Text elements inherit size from their parent and override only the
  // colour.
  return (
    <PageContainer>
      <NavHeader title="店铺信息" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, styles.head]}>
          <WholeImage uri={data.logo} style={styles.logo} testID="agent-store-logo" />
          <Text style={styles.name}>{data.shoplist_name}</Text>
        </View>
        <View style={styles.card}>
          <Pressable
            style={styles.row}
            onPress={() => setSlideAnimationDialog(true)}
            testID="agent-store-qr-row"
          >
            <Text style={styles.label}>店铺二维码</Text>
            <WholeImage uri={data.qrcode} style={styles.qrSmall} />
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.label}>
              商家电话 <Text style={styles.value}>{tel}</Text>
            </Text>
            <Pressable onPress={call} testID="agent-store-dial" accessibilityLabel="拨打电话">
              <Image source={phonePicture} style={styles.icon} />
            </Pressable>
          </View>
          <Pressable
            style={[styles.row, styles.lastRow]}
            onPress={() => navigation.navigate('ProxyStoreInfoWebview', { host })}
            testID="agent-store-pictures"
          >
            <Text style={styles.label}>环境图片</Text>
            <View style={styles.rowEnd}>
              <Image source={picturePicture} style={styles.icon} />
              <Image source={arrowRight} style={styles.arrow} />
            </View>
          </Pressable>
        </View>
        <View style={styles.card}>
          <Text style={styles.text}>
            店铺简介 <Text style={styles.value}>{data.storeIntro}</Text>
          </Text>
          <Text style={styles.text}>
            营业时间 <Text style={styles.value}>{data.workTime}</Text>
          </Text>
          <Text style={styles.text}>
            所在地址 <Text style={styles.value}>{data.address}</Text>
          </Text>
        </View>
      </ScrollView>
      <BottomPopup
        visible={slideAnimationDialog}
        height={320}
        onClose={() => setSlideAnimationDialog(false)}
        testID="agent-store-qr"
      >
        <View style={styles.qr}>
          <Text style={styles.qrTitle}>{data.shoplist_name}</Text>
          <Text style={styles.qrText}>邀请好友来扫一扫分享店铺给TA</Text>
          <WholeImage uri={data.qrcode} style={styles.qrLarge} testID="agent-store-qr-picture" />
        </View>
      </BottomPopup>
    </PageContainer>
  );
}

/**
 * lastRow only removes the divider, so it has to come after row in the style array, where later
 * entries win. The logo and the two QR styles set explicit sizes because a picture loaded from an
 * address has no size of its own before it loads, and the placeholder View has none at all.
 */
const styles = StyleSheet.create({
  scroll: { padding: spacing.base, paddingBottom: spacing.block },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 6,
    marginBottom: spacing.base,
    paddingHorizontal: spacing.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  logo: { width: LOGO, height: LOGO, borderRadius: 6, backgroundColor: colors.imagePlaceholder },
  name: { marginLeft: spacing.lg, fontSize: fontSizes.emphasis, color: colors.text },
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
  text: { fontSize: fontSizes.body, color: colors.text, lineHeight: 22, marginVertical: spacing.md },
  icon: { width: 22, height: 22 },
  arrow: { width: 16, height: 16, marginLeft: spacing.xxs },
  qrSmall: { width: 20, height: 20 },
  qr: { flex: 1, alignItems: 'center', paddingTop: spacing.xxl, backgroundColor: colors.surface },
  qrTitle: { fontSize: fontSizes.emphasis, color: colors.text },
  qrText: { marginTop: spacing.base, fontSize: fontSizes.small, color: colors.textMuted },
  qrLarge: { width: 140, height: 140, marginTop: spacing.xxl },
});
