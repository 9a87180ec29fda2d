/**
 * Browser form of WeChat. There is no WeChat app to hand a share or payment to, so each call opens
 * a visible stand-in dialog and the member's choice becomes the result; nothing succeeds silently.
 *
 * - Shares: "分享" answers errCode 0, "取消" -2 and "未安装微信" a failure, so every road of the
 *   share sheet can be driven from a browser.
 * - Payment: the simulated cashier shows the bill; confirming asks the WeChat payment server's
 *   sandbox settlement endpoint to mark the prepay paid, and only its yes becomes errCode 0.
 * - `isInstalled` answers false when localStorage "sandbox.wechat" is "absent" (a test setting).
 */
import React from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../services/config';
import { askToPay, openStandInDialog, standInFrame } from '../simulatedCashier/index.web';
import {
  WECHAT_CANCELLED,
  WECHAT_OK,
  WECHAT_UNAVAILABLE,
  type ShareCard,
  type WechatPayRequest,
  type WechatResult,
} from './types';
import { colors, fontSizes, spacing } from '../../components/theme';

export * from './types';

let registeredAppId: string | undefined;

export async function register(appId: string): Promise<boolean> {
  registeredAppId = appId;
  return true;
}

export function getRegisteredAppId(): string | undefined {
  return registeredAppId;
}

/**
 * A missing setting reads as null, which differs from `absent`, so WeChat counts as installed by
 * default.
 */
export async function isInstalled(): Promise<boolean> {
  try {
    return window.localStorage.getItem('sandbox.wechat') !== 'absent';
  } catch {
    // Browsers that block storage throw on access; that also counts as installed.
    return true;
  }
}

type ShareChoice = 'shared' | 'cancelled' | 'absent';

/**
 * `onChoice` is not supplied by `askToShare`: `openStandInDialog` adds it to the props, and the
 * first choice closes the dialog.
 */
function ShareDialog({
  target,
  card,
  onChoice,
}: {
  target: string;
  card: ShareCard;
  onChoice: (choice: ShareChoice) => void;
}) {
  return (
    <View
      style={standInFrame.backdrop}
      testID="simulated-wechat-share"
      aria-modal
      role="dialog"
      aria-label="微信分享"
    >
      <View style={standInFrame.sheet} accessibilityRole="alert">
        <Text style={styles.provider}>{'微信 · ' + target}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {card.title}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {card.description}
        </Text>
        <Text style={styles.link} numberOfLines={1}>
          {card.webpageUrl}
        </Text>
        <View style={styles.row}>
          <Pressable style={[styles.button, styles.plain]} onPress={() => onChoice('absent')}>
            <Text style={styles.plainText}>未安装微信</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.plain]} onPress={() => onChoice('cancelled')}>
            <Text style={styles.plainText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.confirm]} onPress={() => onChoice('shared')}>
            <Text style={styles.confirmText}>分享</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const appKey = 'simulatedWechatShare';
// Registration has to come before `openStandInDialog` runs the key. The key must differ from the
// cashier's, since the registry holds one component per name.
AppRegistry.registerComponent(appKey, () => ShareDialog);

/**
 * Escape and the back key answer `cancelled`, the same as pressing "取消".
 */
function askToShare(target: string, card: ShareCard): Promise<ShareChoice> {
  return openStandInDialog<ShareChoice, { target: string; card: ShareCard }>(
    appKey,
    { target, card },
    'cancelled',
  );
}

/**
 * No server is involved in a share: the button pressed alone decides the result. The installed
 * test comes first, so with the setting at `absent` no dialog opens.
 */
async function share(target: string, card: ShareCard): Promise<WechatResult> {
  if (!(await isInstalled())) return { errCode: WECHAT_UNAVAILABLE, errStr: '未安装微信' };
  const choice = await askToShare(target, card);
  if (choice === 'shared') return { errCode: WECHAT_OK };
  if (choice === 'cancelled') return { errCode: WECHAT_CANCELLED, errStr: '用户取消' };
  // Only `absent` is left here, and it gives the same result as the installed test above.
  return { errCode: WECHAT_UNAVAILABLE, errStr: '未安装微信' };
}

export function shareToSession(card: ShareCard): Promise<WechatResult> {
  return share('发送给朋友', card);
}

export function shareToTimeline(card: ShareCard): Promise<WechatResult> {
  return share('分享到朋友圈', card);
}

function settlementUrl(): string {
  // Only the scheme, host and port of the configured address are kept; any path on it is dropped,
  // because the sandbox endpoints sit at the root of the server.
  return new URL(config.wxPayServerUrl).origin + '/__sandbox/wxpay/settle';
}

/** The bill behind a prepay id, as the sandbox payment server recorded it; blank when it cannot say. */
async function prepayBill(prepayId: string): Promise<{ subject: string; amount: string }> {
  try {
    // Encoding keeps the id within one path segment: `a/b` is sent as `a%2Fb`.
    const url =
      new URL(config.wxPayServerUrl).origin + '/__sandbox/wxpay/prepay/' + encodeURIComponent(prepayId);
    const body = (await (await fetch(url)).json()) as { subject?: unknown; amount?: unknown };
    // A number is turned into text, and a missing or null field becomes blank.
    return { subject: String(body.subject ?? ''), amount: String(body.amount ?? '') };
  } catch {
    // A failed request or an answer that is not JSON ends here, so looking up the bill never makes
    // `pay` reject.
    return { subject: '', amount: '' };
  }
}

/**
 * The steps run in a fixed order: installed test, bill, the member's choice, settlement. The bill
 * is fetched before the dialog opens because the dialog takes its texts once, as initial props. A
 * blank bill does not stop the payment; the dialog then shows only the currency sign as the
 * amount.
 */
export async function pay(request: WechatPayRequest): Promise<WechatResult> {
  if (!(await isInstalled())) return { errCode: WECHAT_UNAVAILABLE, errStr: '未安装微信' };
  const bill = await prepayBill(request.prepayId);
  const choice = await askToPay({ provider: '微信支付', subject: bill.subject, amount: bill.amount });
  // Leaving here means a cancelled payment sends no settlement request.
  if (choice !== 'confirmed') return { errCode: WECHAT_CANCELLED, errStr: '用户取消' };
  try {
    const answer = await fetch(settlementUrl(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayId: request.prepayId, sign: request.sign }),
    });
    // An answer that is not JSON becomes an empty object, so it falls through to the failure
    // result below with the default text.
    const body = (await answer.json().catch(() => ({}))) as { type?: string; msg?: string };
    // Both the HTTP status and the body must agree. A 200 answer with another `type` and a `msg`
    // gives -1 with that message.
    if (answer.ok && body.type === 'success') return { errCode: WECHAT_OK };
    return { errCode: -1, errStr: body.msg ?? '支付未完成' };
  } catch {
    // A network failure resolves as -1 rather than rejecting, so callers read every settlement
    // outcome from `errCode`.
    return { errCode: -1, errStr: '支付未完成' };
  }
}

const styles = StyleSheet.create({
  provider: { fontSize: fontSizes.body, color: colors.wechat, textAlign: 'center' },
  title: { fontSize: fontSizes.button, color: colors.text, marginTop: spacing.lg },
  description: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: spacing.sm },
  link: {
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    marginTop: spacing.sm,
    marginBottom: spacing.xl,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.xxs,
  },
  plain: { backgroundColor: colors.pageBackground },
  confirm: { backgroundColor: colors.wechat },
  plainText: { color: colors.text, fontSize: fontSizes.bodyLarge },
  confirmText: { color: colors.textInverse, fontSize: fontSizes.bodyLarge },
});
