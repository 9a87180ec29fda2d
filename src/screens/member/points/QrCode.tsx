/*
 * Shows the member's invitation page and lets them send a referral card to a WeChat friend. On
 * mount the session and profile are read from the stores into state; the token decides whether
 * anything is drawn, and the member id decides which page is loaded and whether sharing is
 * possible. The page's address and the card are both built from that same stored id.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { wxShare } from '../../../components/ShareSheet';
import { colors } from '../../../components/theme';
import { WebViewPage } from '../../../components/WebViewPage';
import { toast } from '../../../platform/toast';
import { config } from '../../../services/config';
import { SessionStore, UserStore, type UserInfo } from '../../../stores';
import shareIcon from '../../../static/img/shop/share.png';
import type { ShareRecord } from '../../mall/types';

/**
 * Turns any value into text first, so an undefined id would become the word "undefined". The
 * screen therefore checks `hasUid` before it builds an address or a card.
 */
const encoded = (uid: unknown) => encodeURIComponent(String(uid));

/** The invitation page; the member id is encoded so it stays one query value. */
export const invitationPageUrl = (uid: unknown) => config.webViewHost + '/#/tea/qrcode?uid=' + encoded(uid);

/** The referral link card sent to a WeChat friend. */
export function referralCard(user: UserInfo): ShareRecord {
  // The id is the whole query of the link, with no name before it: id 1024 gives `/register?1024`.
  // A missing name leaves just the suffix as the title.
  return {
    type: 'news',
    title: String(user.uname ?? '') + '的分享',
    description: '注册有惊喜, 中国澜岫茗舍在这里, 大家一起创造种子财富！',
    thumbImage: config.host + '/assets/logo.png',
    webpageUrl: config.host + '/register?' + encoded(user.uid),
  };
}

/**
 * Messages from the page are dropped. Defined outside the component, it is the same function on
 * every render.
 */
const ignoreMessage = () => undefined;

export default function QrCode(_props: ScreenProps<'QrCode'>) {
  // Empty both before the stores are read and when there is no session, so the two look the same
  // on screen.
  const [token, setToken] = useState('');
  const [userInfo, setUserInfo] = useState<UserInfo>({});
  // A ref and not state, because its new value must be visible at once to a second tap that comes
  // before any new render.
  const sharing = useRef(false);

  useEffect(() => {
    // Turned off on unmount, so store reads that finish later do not set state on a screen that is
    // gone.
    let live = true;
    void (async () => {
      const session = await SessionStore.get();
      const user = await UserStore.get();
      if (!live) return;
      setToken(session?.token ?? '');
      setUserInfo(user ?? {});
    })();
    return () => {
      live = false;
    };
  }, []);

  // An id of 0 counts as present; only undefined, null and an empty text do not.
  const hasUid = userInfo.uid !== undefined && userInfo.uid !== null && String(userInfo.uid) !== '';

  const handleShare = async () => {
    // One share at a time: a second tap while WeChat is open sends nothing.
    if (sharing.current || !hasUid) return;
    sharing.current = true;
    await wxShare(0, referralCard(userInfo), {
      onShared: () => toast('分享成功', { position: 'top' }),
      toastPosition: 'top',
    });
    sharing.current = false;
  };

  if (!token) return <View style={styles.fill} testID="qrcode-empty" />;

  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader
        title="我的二维码"
        right={
          <Pressable onPress={() => void handleShare()} testID="qrcode-share" accessibilityRole="button">
            <Image source={shareIcon} style={styles.share} />
          </Pressable>
        }
      />
      {/* Without a stored profile there is no member id to show a page for. */}
      <WebViewPage
        uri={hasUid ? invitationPageUrl(userInfo.uid) : ''}
        webViewCb={ignoreMessage}
        style={styles.fill}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  share: { width: 28, height: 28 },
});
