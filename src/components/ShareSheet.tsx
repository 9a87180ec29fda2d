/**
 * The share sheet of the whole app: "分享到站外: " with "微信好友" and "朋友圈", sending one
 * WeChat link card (`ShareRecord`). After WeChat reports the share done the sheet closes and the
 * owner's report goes to the service; "分享成功" shows only when the report is answered "success".
 * A refused share leaves the sheet open: "已取消分享" for code -2, "请安装微信" for anything else
 * (WeChat missing, or the SDK failing outright); owners that want a refusal silent say `quietRefusal`.
 * A target pressed again while its send is on its way sends nothing more.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  shareToSession,
  shareToTimeline,
  WECHAT_CANCELLED,
  WECHAT_OK,
  type WechatResult,
} from '../platform/wechat';
import { toast, type ToastPosition } from '../platform/toast';
import type { ShareRecord } from '../services/records';
import type { ApiReply } from '../services/api';
import { BottomPopup } from './BottomPopup';
import { Icon } from './Icon';
import { colors, fontSizes, spacing } from './theme';

const SHARE_SHEET_HEIGHT = 130;

type ShareTarget = 0 | 1;

interface ShareOutcome {
  shared: boolean;
}

/**
 * Sends the card to a friend (0) or to the moments (1) and answers with the app's texts.
 * Exported for screens that share without the sheet (the referral link).
 */
export async function wxShare(
  target: ShareTarget,
  card: ShareRecord,
  handlers: {
    onShared: () => void;
    report?: () => Promise<ApiReply | undefined>;
    toastPosition?: ToastPosition;
    /** A refused or failed send shows nothing. */
    quietRefusal?: boolean;
  },
): Promise<ShareOutcome> {
  const position = handlers.toastPosition ?? 'top';
  let result: WechatResult;
  try {
    result = await (target === 0 ? shareToSession(card) : shareToTimeline(card));
  } catch {
    result = { errCode: NaN };
  }
  if (Number(result.errCode) !== WECHAT_OK) {
    if (!handlers.quietRefusal)
      toast(Number(result.errCode) === WECHAT_CANCELLED ? '已取消分享' : '请安装微信', { position });
    return { shared: false };
  }
  handlers.onShared();
  if (handlers.report) {
    const answer = await handlers.report();
    if (answer?.type === 'success') toast('分享成功', { position });
  }
  return { shared: true };
}

export interface ShareSheetProps {
  visible: boolean;
  card: ShareRecord;
  onClose: () => void;
  /** The share report of the owning screen (e.g. `share.good` {sid}). */
  report?: () => Promise<ApiReply | undefined>;
  toastPosition?: ToastPosition;
  quietRefusal?: boolean;
}

export function ShareSheet({ visible, card, onClose, report, toastPosition, quietRefusal }: ShareSheetProps) {
  const sending = useRef(false);
  const share = async (target: ShareTarget) => {
    if (sending.current) return;
    sending.current = true;
    try {
      await wxShare(target, card, { onShared: onClose, report, toastPosition, quietRefusal });
    } finally {
      sending.current = false;
    }
  };
  return (
    <BottomPopup visible={visible} height={SHARE_SHEET_HEIGHT} onClose={onClose} testID="share-sheet">
      <View style={styles.content}>
        <Text style={styles.title}>分享到站外: </Text>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={() => share(0)}
            testID="share-friend"
            accessibilityRole="button"
          >
            <View style={styles.circle}>
              <Icon icon="wechat-fill" color={colors.wechatShareIcon} size="35" />
            </View>
            <Text style={styles.label}>微信好友</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={() => share(1)}
            testID="share-moments"
            accessibilityRole="button"
          >
            <View style={styles.circle}>
              <Icon icon="camera" color={colors.shareIconMuted} size="35" />
            </View>
            <Text style={styles.label}>朋友圈</Text>
          </Pressable>
        </View>
      </View>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: spacing.gutter, paddingTop: spacing.base },
  title: { color: colors.textMuted, fontSize: fontSizes.small },
  buttons: { flexDirection: 'row', marginTop: spacing.base },
  button: { alignItems: 'center', marginRight: spacing.block },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
});

export default ShareSheet;
