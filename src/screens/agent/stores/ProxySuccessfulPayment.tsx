import React, { useEffect, useState } from 'react';
import type { ScreenProps } from '../../../app/routes';
import { Api } from '../../../services/api';
import { PaymentDoneView } from '../../mall/cart/SuccessfulPayment';

/** Route `ProxySuccessfulPayment` {oid: the payment number}: the result, leading to the order detail. */
export default function ProxySuccessfulPayment({ navigation, route }: ScreenProps<'ProxySuccessfulPayment'>) {
  const [orderId, setOrderId] = useState('');

  useEffect(() => {
    const paymentNumber = route.params?.oid;
    if (!paymentNumber) return;
    let live = true;
    // The detail is asked by the service's order id, never by the payment number.
    void Api.proxy.orderDetailNumID({ oid: paymentNumber }).then((answer) => {
      if (!live || !answer || answer.type === 'error') return;
      if (typeof answer.oid === 'string' && answer.oid !== '') setOrderId(answer.oid);
    });
    return () => {
      live = false;
    };
  }, [route.params?.oid]);

  const goToOrdetail = () => {
    if (orderId) navigation.navigate('ProxyOrderDetail', { oid: orderId });
  };

  return <PaymentDoneView onViewOrder={goToOrdetail} />;
}
