import { useEffect, useState } from 'react';

import { Api, type ReplyOf } from '../../../services/api';

/** `RechargeOrderInfo`; the service names the order number `outTradeId` or `oid`. */
export type RechargeOrderInfo = ReplyOf<'order.orderDetailRechage'>;

const waiting: Pick<RechargeOrderInfo, 'oid' | 'date' | 'money' | 'payType'> = {
  oid: '',
  date: '',
  money: 0,
  payType: '',
};

/** The recharge order `oid`, asked once per order. */
export function useYuanbaoOrderDetail(oid: string) {
  const [rechargeInfo, setRechargeInfo] = useState<Partial<RechargeOrderInfo>>(waiting);

  useEffect(() => {
    let live = true;
    void Api.order.orderDetailRechage({ oid, type: 4 }).then((reply) => {
      if (live && reply) setRechargeInfo(reply);
    });
    return () => {
      live = false;
    };
  }, [oid]);

  return rechargeInfo;
}
