import { useEffect, useRef } from 'react';

import type { RootStackParamList } from '../../../app/routes';
import { toast } from '../../../platform/toast';
import { register as registerWechat } from '../../../platform/wechat';
import { Api } from '../../../services/api';
import { config } from '../../../services/config';
import { payOnline, type PaymentRequest } from '../../../services/payment';

export const showToast = (text: string) => toast(text, { position: 'top' });

export type RechargePayType = 'aliPay' | 'wxPay';

/**
 * One button's guard. It is taken at the tap, so a tap while the create-order request or the post to
 * the payment-order server is open sends nothing; once the service has accepted an order it stays
 * ("accepted") for the screen's life, except after a failed post, which frees the button.
 */
type Guard = 'idle' | 'open' | 'accepted';

const createOrder = (record: PaymentRequest) => Api.user.rechargeCustom(record);

/** What a payment tap builds: the order record, or the text that refuses the tap. */
export type BuildRecharge = (payType: RechargePayType) => PaymentRequest | string;

interface Navigator {
  navigate(route: 'SuccessfulPayment', params: RootStackParamList['SuccessfulPayment']): void;
}

/**
 * The recharge form of the payment protocol: the record goes to `user.rechargeCustom`, then to the
 * payment-order server and the SDK. Paid opens `SuccessfulPayment` {oid, type "recharge"}.
 */
export function useRechargePayment(
  navigation: Navigator,
  build: BuildRecharge,
  /** What a failed WeChat payment call shows (the free-amount screen words it its own way). */
  wechatRejectedText = '充值失败',
) {
  const guards = useRef<Record<RechargePayType, Guard>>({ aliPay: 'idle', wxPay: 'idle' });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void registerWechat(config.wxAppId);
    return () => {
      mounted.current = false;
    };
  }, []);

  const pay = async (payType: RechargePayType) => {
    const guard = guards.current[payType];
    if (guard === 'accepted') return showToast('订单已经生成, 请勿重复提交');
    if (guard === 'open') return;
    const record = build(payType);
    if (typeof record === 'string') return showToast(record);
    guards.current[payType] = 'open';
    let accepted = false;
    let rejected = false;
    const result = await payOnline(record, createOrder, {
      onRecorded: () => {
        accepted = true;
        guards.current[payType] = 'accepted';
      },
      onWechatRejected: () => {
        rejected = true;
      },
    });
    if (!mounted.current) return;
    if (result === 'paid') {
      navigation.navigate('SuccessfulPayment', { oid: record.outTradeId, type: 'recharge' });
      return;
    }
    // Refused or failed before the service accepted it: the button stays usable.
    if (!accepted) {
      guards.current[payType] = 'idle';
      return;
    }
    // The post to the payment-order server failed: say so, and let the member try again.
    if (result === 'ended') guards.current[payType] = 'idle';
    showToast(rejected ? wechatRejectedText : '充值失败');
  };

  return { aliPay: () => pay('aliPay'), wxpay: () => pay('wxPay') };
}
