import React, { useEffect, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { CashierView, PAYMENT_METHODS, type PaymentMethodId } from '../../../components/payment/CashierView';
import { useSingleAttempt } from '../../../components/payment/useSingleAttempt';
import { toast } from '../../../platform/toast';
import { register } from '../../../platform/wechat';
import { Api } from '../../../services/api';
import { config } from '../../../services/config';
import { makePaymentNumber, recordOrder, settleOnline } from '../../../services/payment';
import { toDouble } from '../../../utils/Utils';
import type { CheckoutOrder } from '../../mall/CheckoutOrder';
import { PAID_ALREADY } from '../../mall/cart/CashierDesk';
import { proxyOrderRequest, type ProxyOrderRequest } from './agentRecords';

const showToast = (text: string) => toast(text, { position: 'top' });
// No 元宝 here: WeChat Pay and Alipay only.
const AGENT_METHODS = PAYMENT_METHODS.filter((m) => m.typeId !== 2);
const createOrder = (request: ProxyOrderRequest) => Api.proxy.createOrder(request);

/** Route `ProxyCashierDesk` {host, data, allPrice, oid}: the agent cashier "收银台". */
export default function ProxyCashierDesk({ navigation, route }: ScreenProps<'ProxyCashierDesk'>) {
  const [{ host, data, allPrice }] = useState(() => ({
    host: route.params.host,
    data: route.params.data as CheckoutOrder,
    allPrice: Number(route.params.allPrice) || 0,
  }));
  const [oid] = useState(() => (route.params.oid ? String(route.params.oid) : makePaymentNumber()));
  const [typeId, checkType] = useState<PaymentMethodId>(0);
  const attempt = useSingleAttempt();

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
    if (attempt.isPaid()) {
      showToast(PAID_ALREADY);
      return;
    }
    if (!hasLines) return;
    if (!attempt.begin()) return;
    void pay(typeId === 1 ? 'aliPay' : 'wxPay');
  };

  return (
    <CashierView
      oid={oid}
      methods={AGENT_METHODS}
      amountText={toDouble(allPrice)}
      typeId={typeId}
      onChoose={checkType}
      onConfirm={handleBuy}
    />
  );
}
