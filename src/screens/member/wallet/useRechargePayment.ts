import { useEffect } from 'react';

import type { RootStackParamList } from '../../../app/routes';
import { usePaymentAttempt } from '../../../components/payment/usePaymentAttempt';
import { toast } from '../../../platform/toast';
import { register as registerWechat } from '../../../platform/wechat';
import { Api } from '../../../services/api';
import { config } from '../../../services/config';
import { payOnline, type PaymentRequest } from '../../../services/payment';

export const showToast = (text: string) => toast(text, { position: 'top' });

export type RechargePayType = 'aliPay' | 'wxPay';

const createOrder = (record: PaymentRequest) => Api.user.rechargeCustom(record);

/** What a payment tap builds: the order record, or the text that refuses the tap. */
type BuildRecharge = (payType: RechargePayType) => PaymentRequest | string;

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
  // Each button is guarded on its own: taken at the tap, so a tap while its create-order request or
  // its post to the payment-order server is open sends nothing; held once the service has accepted
  // an order, for the screen's life, except after a failed post, which frees the button.
  const attempt = usePaymentAttempt<RechargePayType>();

  useEffect(() => {
    void registerWechat(config.wxAppId);
  }, []);

  const pay = async (payType: RechargePayType) => {
    if (attempt.settled(payType)) return;
    if (!attempt.begin(payType)) return;
    const record = build(payType);
    if (typeof record === 'string') {
      attempt.end(payType);
      return showToast(record);
    }
    let accepted = false;
    let rejected = false;
    const result = await payOnline(record, createOrder, {
      onRecorded: () => {
        accepted = true;
        attempt.hold(payType);
      },
      onWechatRejected: () => {
        rejected = true;
      },
    });
    if (!attempt.isMounted()) return;
    if (result === 'paid') {
      navigation.navigate('SuccessfulPayment', { oid: record.outTradeId, type: 'recharge' });
      return;
    }
    // Refused or failed before the service accepted it: the button stays usable.
    if (!accepted) {
      attempt.end(payType);
      return;
    }
    // The post to the payment-order server failed: say so, and let the member try again.
    if (result === 'ended') attempt.end(payType);
    showToast(rejected ? wechatRejectedText : '充值失败');
  };

  return { aliPay: () => pay('aliPay'), wxpay: () => pay('wxPay') };
}
