/** The video cashier's steps: a new video request at each confirmation, WeChat Pay or Alipay. */
import { useEffect, useState } from 'react';

import type { RootNavigation, RootStackParamList } from '../../../app/routes';
import type { PaymentMethodId } from '../../../components/payment/CashierView';
import { usePaymentAttempt } from '../../../components/payment/usePaymentAttempt';
import { toast } from '../../../platform/toast';
import { register as registerWechat } from '../../../platform/wechat';
import { Api } from '../../../services/api';
import { now } from '../../../services/clock';
import { config } from '../../../services/config';
import { makePaymentNumber, payOnline, type PaymentRequest } from '../../../services/payment';
import { toDouble } from '../../../utils/Utils';

/** Where the payment number's random part comes from; tests pin it. */
export const videoCashierRandom = { next: () => Math.random() };

/** The video request is made afresh at each confirmation: nothing of an earlier attempt carries over. */
export function creatOrderData(
  video: { vid: string | number; title: string; allPrice: number; oid: string },
  payType: 'wxPay' | 'aliPay',
): PaymentRequest {
  const request: PaymentRequest = {
    body: video.title,
    subject: video.title,
    outTradeId: video.oid,
    vid: video.vid,
    amount: toDouble(video.allPrice),
    movie_type: 1,
    payType,
  };
  if (payType === 'aliPay') request.type = 'zazedi';
  return request;
}

const showToast = (text: string) => toast(text, { position: 'top' });

export function useCashierDeskVideo(
  navigation: Pick<RootNavigation, 'navigate'>,
  params: RootStackParamList['CashierDeskVideo'] | undefined,
) {
  const vid = params?.vid ?? '';
  const title = params?.title ?? '';
  const allPrice = Number(params?.allPrice) || 0;
  const [oid] = useState(
    () => params?.oid || makePaymentNumber({ now, random: () => videoCashierRandom.next() }),
  );
  const [typeId, checkType] = useState<PaymentMethodId>(0);
  const attempt = usePaymentAttempt();

  useEffect(() => {
    void registerWechat(config.wxAppId);
  }, []);

  const pay = async (payType: 'wxPay' | 'aliPay') => {
    const request = creatOrderData({ vid, title, allPrice, oid }, payType);
    const result = await payOnline(request, (r) => Api.video.creatVideoOrder(r));
    if (!attempt.isMounted()) return;
    if (result === 'paid') {
      attempt.markPaid();
      navigation.navigate('SuccessfulPaymentVideo');
      return;
    }
    attempt.end();
    if (result === 'unpaid') showToast('支付失败');
  };

  const handleBuy = () => {
    // No 元宝 payment of a video exists on the service: the choice starts nothing.
    if (typeId === 2) return;
    if (attempt.settled()) return;
    // Held from the first tap: a second tap while the first runs would open a second pay sheet.
    if (!attempt.begin()) return;
    void pay(typeId === 1 ? 'aliPay' : 'wxPay');
  };

  return { oid, allPrice, typeId, checkType, handleBuy };
}
