/**
 * The activity cashier's load (the fee and period by `acId`) and its steps: WeChat Pay or Alipay,
 * one attempt at a time, none after a paid result.
 */
import { useEffect, useRef, useState } from 'react';

import type { Id, RootNavigation, RootStackParamList } from '../../../app/routes';
import type { PaymentMethodId } from '../../../components/payment/CashierView';
import { usePaymentAttempt } from '../../../components/payment/usePaymentAttempt';
import { toast } from '../../../platform/toast';
import { Api, type ReplyOf } from '../../../services/api';
import { now } from '../../../services/clock';
import { makePaymentNumber, payOnline, type PaymentRequest } from '../../../services/payment';
import { toDouble } from '../../../utils/Utils';

/** Where the payment number's random part comes from; tests pin it. */
export const activityCashierRandom = { next: () => Math.random() };

export { PAID_ALREADY } from '../../../components/payment/usePaymentAttempt';

/** The fields of `active.getActiveInfo` the cashier keeps, each with its empty value until it loads. */
type ActivityFee = {
  [K in 'title' | 'price' | 'rule' | 'startTime' | 'endTime']-?: NonNullable<
    ReplyOf<'active.getActiveInfo'>[K]
  >;
};

const noActivity: ActivityFee = { title: '', price: 0, rule: 0, startTime: 0, endTime: 0 };

/** The activity form of the request, its fields in the order the service has always received them. */
export function creatOrderData(
  activity: Pick<ActivityFee, 'title' | 'price'>,
  signUp: { oid: string; ID: Id | ''; acId: Id | '' },
  payType: 'wxPay' | 'aliPay',
): PaymentRequest {
  const request: PaymentRequest = {
    subject: activity.title,
    body: activity.title,
    outTradeId: signUp.oid,
    amount: toDouble(activity.price),
    ID: signUp.ID,
    acId: signUp.acId,
    activity_type: 1,
    payType,
  };
  if (payType === 'aliPay') request.type = 'zazedi';
  return request;
}

const showToast = (text: string) => toast(text, { position: 'top' });

export function useActiveOrderPay(
  navigation: Pick<RootNavigation, 'navigate'>,
  params: RootStackParamList['ActiveOrderPay'] | undefined,
) {
  // Without a sign-up id the record goes out without one; the activity still loads by `acId`.
  const [signUp] = useState(() =>
    params?.ID !== undefined && params.ID !== ''
      ? { ID: params.ID, acId: params.acId }
      : { ID: '', acId: '' },
  );
  const [oid] = useState(
    () =>
      (params?.oid ? String(params.oid) : '') ||
      makePaymentNumber({ now, random: () => activityCashierRandom.next() }),
  );
  const [activity, setActivity] = useState(noActivity);
  const activityRef = useRef(noActivity);
  const [typeId, checkType] = useState<PaymentMethodId>(0);
  const attempt = usePaymentAttempt();

  useEffect(() => {
    let live = true;
    void Api.active.getActiveInfo({ id: params?.acId ?? '' }).then((reply) => {
      if (!live || !reply) return;
      if (reply.type !== 'success') {
        showToast(reply.msg ?? '');
        return;
      }
      const next = {
        title: reply.title ?? '',
        price: reply.price ?? 0,
        rule: reply.rule ?? 0,
        startTime: reply.startTime ?? 0,
        endTime: reply.endTime ?? 0,
      };
      activityRef.current = next;
      setActivity(next);
    });
    return () => {
      live = false;
    };
  }, [params?.acId]);

  const handleGoToSuccess = () => {
    const { price, rule } = activityRef.current;
    attempt.markPaid();
    navigation.navigate('ActivityPaymentSuccess', { price, rule });
  };

  const pay = async (payType: 'wxPay' | 'aliPay') => {
    const current = activityRef.current;
    if (now() > current.endTime) {
      showToast('活动已过期');
      return attempt.end();
    }
    const request = creatOrderData(current, { oid, ...signUp }, payType);
    if (!request.subject || !request.body) {
      showToast('活动事件未定义');
      return attempt.end();
    }
    const result = await payOnline(request, (r) => Api.active.createOrder(r));
    if (!attempt.isMounted()) return;
    if (result === 'paid') return handleGoToSuccess();
    attempt.end();
    // An unfinished WeChat payment says nothing; Alipay's other statuses say so.
    if (result === 'unpaid' && payType === 'aliPay') showToast('支付失败');
  };

  const handleBuy = () => {
    if (attempt.settled()) return;
    if (!attempt.begin()) return;
    void pay(typeId === 1 ? 'aliPay' : 'wxPay');
  };

  return { oid, activity, typeId, checkType, handleBuy };
}
