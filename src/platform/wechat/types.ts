/** What the WeChat SDK reports: errCode 0 means done, -2 cancelled by the member; anything else failed. */
export interface WechatResult {
  errCode: number | string;
  errStr?: string;
}

/** The link card a share sends (`ShareRecord`). */
export interface ShareCard {
  type: 'news';
  title: string;
  description: string;
  thumbImage: string;
  webpageUrl: string;
}

/** The prepay record handed to the SDK's payment call, made from the WeChat payment server's `appresult`. */
export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export const WECHAT_OK = 0;
export const WECHAT_CANCELLED = -2;
/** Used by this app's forms when WeChat is not there to ask. */
export const WECHAT_UNAVAILABLE = -3;
