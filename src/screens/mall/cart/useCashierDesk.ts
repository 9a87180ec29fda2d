/**
 * The goods cashier's steps: the payment number of the visit, the chosen method, and each method's
 * pass through the payment protocol (see services/payment), 元宝 with its pay-password pad.
 */
import { useEffect, useState } from 'react';

import type { RootNavigation, RootStackParamList } from '../../../app/routes';
import type { PaymentMethodId } from '../../../components/payment/CashierView';
import { usePaymentAttempt } from '../../../components/payment/usePaymentAttempt';
import { toast } from '../../../platform/toast';
import { register } from '../../../platform/wechat';
import { Api } from '../../../services/api';
import { config } from '../../../services/config';
import {
  checkPayPassword,
  makePaymentNumber,
  payOnline,
  payWithYuanbao,
  recordOrder,
  type PaymentRequest,
  type PayType,
} from '../../../services/payment';
import { fillPaymentRequest } from '../CheckoutOrder';

const showToast = (text: string) => toast(text, { position: 'top' });
const createOrder = (request: PaymentRequest) => Api.shop.buy(request);

export { PAID_ALREADY } from '../../../components/payment/usePaymentAttempt';

/**
 * Drives one visit to the goods cashier. handleBuy is the way in for all three methods: it takes
 * hold of the attempt, and each path then either ends in paid() or releases it with attempt.end(),
 * so a path that returned without doing either while the screen is up would leave the attempt
 * held.
 */
export function useCashierDesk(
  navigation: Pick<RootNavigation, 'navigate'>,
  params: RootStackParamList['CashierDesk'],
) {
  const { data, allPrice = 0, entry = '', isDouDouCost = false, doudouCost } = params;
  // The initializer runs once, so a retry or a change of method within the visit sends the same
  // outTradeId. A re-payment brings its own oid; an absent or empty one gets a new number.
  const [oid] = useState(() => (params.oid ? String(params.oid) : makePaymentNumber()));
  const [typeId, checkType] = useState<PaymentMethodId>(0);
  const [padOpen, setPadOpen] = useState(false);
  const attempt = usePaymentAttempt();

  useEffect(() => {
    void register(config.wxAppId);
  }, []);

  /** Writes this confirmation's fields into the record order confirmation holds. */
  const creatOrderData = (payType: PayType): PaymentRequest => {
    fillPaymentRequest(data, { entry, outTradeId: oid, allPrice, isDouDouCost, doudouCost, payType });
    // The request is the very object held in data, not a copy, so what wxPay and aliPay set on it
    // afterwards lands on the confirmation's record too.
    return data as PaymentRequest;
  };

  const paid = () => {
    attempt.markPaid();
    navigation.navigate('SuccessfulPayment', { oid });
  };

  const payOnlineBy = async (request: PaymentRequest) => {
    const result = await payOnline(request, createOrder);
    if (!attempt.isMounted()) return;
    if (result === 'paid') return paid();
    // Any result but 'paid' frees the attempt for another try, but only 'unpaid' shows the toast.
    attempt.end();
    if (result === 'unpaid') showToast('支付失败');
  };

  const wxPay = () => {
    const request = creatOrderData('wxPay');
    request.doudouCost = 0;
    return payOnlineBy(request);
  };

  const aliPay = () => {
    const request = creatOrderData('aliPay');
    request.type = 'zazedi';
    return payOnlineBy(request);
  };

  const yuanbaoPay = async () => {
    const request = creatOrderData('yuanbaoPay');
    const recorded = await recordOrder(createOrder, request);
    if (!attempt.isMounted()) return;
    // When the order is recorded the attempt stays held while the pad is open; pwdInputDoneBuy or
    // closePad settles it.
    if (!recorded) return attempt.end();
    setPadOpen(true);
  };

  const pwdInputDoneBuy = async (pwd: string) => {
    setPadOpen(false);
    const result = await payWithYuanbao({ pwd, oid, isDouDouCost: isDouDouCost ? 1 : 0, doudouCost });
    if (!attempt.isMounted()) return;
    if (result === 'paid') return paid();
    attempt.end();
  };

  const closePad = () => {
    setPadOpen(false);
    attempt.end();
  };

  const handleBuy = async () => {
    if (attempt.settled()) return;
    // Checked before begin(), so this refusal has no attempt to release. Beans are taken only with
    // typeId 2.
    if (typeId !== 2 && isDouDouCost) {
      showToast('金豆豆只能和元宝一起使用哦');
      return;
    }
    if (!attempt.begin()) return;
    if (typeId === 0) return wxPay();
    if (typeId === 1) return aliPay();
    const hasPayPwd = await checkPayPassword();
    if (!attempt.isMounted()) return;
    // undefined means the question got no usable answer and just releases the attempt; false means
    // no pay password is set and leads to ModifyPayment.
    if (hasPayPwd === undefined) return attempt.end();
    if (!hasPayPwd) {
      attempt.end();
      navigation.navigate('ModifyPayment');
      return;
    }
    return yuanbaoPay();
  };

  /** What "付款金额" shows: the price less the beans when they are spent. */
  const shown = isDouDouCost ? allPrice - (doudouCost ?? 0) : allPrice;

  return { oid, typeId, checkType, padOpen, shown, handleBuy, pwdInputDoneBuy, closePad };
}
