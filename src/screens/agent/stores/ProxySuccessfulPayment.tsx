import React from 'react';
import type { ScreenProps } from '../../../app/routes';
import { PaymentDoneView } from '../../mall/cart/SuccessfulPayment';
import { useProxyOrderId } from './useProxySuccessfulPayment';

/** Route `ProxySuccessfulPayment` {oid: the payment number}: the result, leading to the order detail. */
export default function ProxySuccessfulPayment({ navigation, route }: ScreenProps<'ProxySuccessfulPayment'>) {
  const orderId = useProxyOrderId(route.params?.oid);

  const goToOrdetail = () => {
    if (orderId) navigation.navigate('ProxyOrderDetail', { oid: orderId });
  };

  return <PaymentDoneView onViewOrder={goToOrdetail} />;
}
