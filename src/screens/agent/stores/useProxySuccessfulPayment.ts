/** The payment result's one load: the service's order id for the payment number, once. */
import { useEffect, useState } from 'react';

import { Api } from '../../../services/api';

export function useProxyOrderId(paymentNumber: string | undefined) {
  const [orderId, setOrderId] = useState('');
  useEffect(() => {
    if (!paymentNumber) return;
    let live = true;
    // The detail is asked by the service's order id, never by the payment number.
    void Api.proxy.orderDetailNumID({ oid: paymentNumber }).then((answer) => {
      if (!live || !answer || answer.type === 'error') return;
      if (answer.oid) setOrderId(answer.oid);
    });
    return () => {
      live = false;
    };
  }, [paymentNumber]);
  return orderId;
}
