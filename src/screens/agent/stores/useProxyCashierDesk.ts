/**
 * The agent cashier's steps: the order is recorded with the whole request, and only its payment
 * part goes on to the payment-order server.
 */
import { useEffect, useState } from 'react';

import type { RootNavigation, RootStackParamList } from '../../../app/routes';
import type { PaymentMethodId } from '../../../components/payment/CashierView';
import { usePaymentAttempt } from '../../../components/payment/usePaymentAttempt';
import { toast } from '../../../platform/toast';
import { register } from '../../../platform/wechat';
import { Api } from '../../../services/api';
import { config } from '../../../services/config';
import { makePaymentNumber, recordOrder, settleOnline } from '../../../services/payment';
import type { CheckoutOrder } from '../../mall/CheckoutOrder';
import { proxyOrderRequest, type ProxyOrderRequest } from './agentRecords';

const showToast = (text: string) => toast(text, { position: 'top' });
const createOrder = (request: ProxyOrderRequest) => Api.proxy.createOrder(request);

export function useProxyCashierDesk(
  navigation: Pick<RootNavigation, 'navigate'>,
  params: RootStackParamList['ProxyCashierDesk'],
) {
  const [{ host, data, allPrice }] = useState(() => ({
    host: params.host,
    data: params.data as CheckoutOrder,
    allPrice: Number(params.allPrice) || 0,
  }));
  const [oid] = useState(() => (params.oid ? String(params.oid) : makePaymentNumber()));
  const [typeId, checkType] = useState<PaymentMethodId>(0);
  const attempt = usePaymentAttempt();

  useEffect(() => {
    void register(config.wxAppId);
  }, []);

  const hasLines = (data?.carsArr ?? []).some((g) => (g.items ?? []).length > 0);

  const pay = async (method: 'wxPay' | 'aliPay') => {
    const request = proxyOrderRequest(data, { host, outTradeId: oid, allPrice, method });
    const recorded = await recordOrder(createOrder, request);
    if (!attempt.isMounted()) return;
    if (!recorded) return attempt.end();
    // Only the payment part goes on to the payment-order server.
    const result = await settleOnline(method, request.pay);
    if (!attempt.isMounted()) return;
    if (result === 'paid') {
      attempt.markPaid();
      navigation.navigate('ProxySuccessfulPayment', { oid });
      return;
    }
    attempt.end();
    // Not paid, by either method: the member is told, and can try again with the same number.
    if (result === 'unpaid') showToast('支付失败');
  };

  const handleBuy = () => {
    if (attempt.settled()) return;
    if (!hasLines) return;
    if (!attempt.begin()) return;
    void pay(typeId === 1 ? 'aliPay' : 'wxPay');
  };

  return { oid, allPrice, typeId, checkType, handleBuy };
}
