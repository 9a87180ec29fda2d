/**
 * WeChat: registration, installed test, link-card shares and payment.
 *
 * This build links no WeChat SDK, so the phone form reports WeChat as not installed and every
 * share or payment as failed (never as done): the share sheet then shows "请安装微信" and the
 * cashier its failure text.
 *
 * (This file is .tsx only so that Metro picks index.web.tsx on the web: it tries every name of one
 * extension before the next extension, so an index.ts would win over an index.web.tsx.)
 */
import { WECHAT_UNAVAILABLE, type ShareCard, type WechatPayRequest, type WechatResult } from './types';

export * from './types';

const unavailable: WechatResult = { errCode: WECHAT_UNAVAILABLE, errStr: '未安装微信' };

let registeredAppId: string | undefined;

export async function register(appId: string): Promise<boolean> {
  registeredAppId = appId;
  return false;
}

export function getRegisteredAppId(): string | undefined {
  return registeredAppId;
}

export async function isInstalled(): Promise<boolean> {
  return false;
}

export async function shareToSession(_card: ShareCard): Promise<WechatResult> {
  return unavailable;
}

export async function shareToTimeline(_card: ShareCard): Promise<WechatResult> {
  return unavailable;
}

export async function pay(_request: WechatPayRequest): Promise<WechatResult> {
  console.warn('[wechat] no WeChat SDK in this build; the payment was not made');
  return unavailable;
}
