/**
 * The order detail's loads: the order (or, for a recharge, its recharge record) and the stored
 * request "继续支付" would send, read when the screen opens and again on each return, and the
 * receipt confirmation.
 */
import { useEffect, useRef, useState } from 'react';

import { onRefocus } from '../../../components/refocus';
import { Api, type ReplyOf } from '../../../services/api';
import type { OrderDetailRecord, RechargeOrderInfo } from './orderRecords';

const emptyDetail: OrderDetailRecord = { orders: [], orderInfo: {} };
const emptyRecharge: RechargeOrderInfo = { oid: '', date: '', money: 0, payType: '' };

type RePayReply = ReplyOf<'order.rePay'>;

/** An answer the screen may keep: present, and not a refusal. */
const usable = <R extends { type: string }>(reply: R | undefined): reply is R =>
  !!reply && reply.type !== 'error';

export function useOrderDetail(
  navigation: Parameters<typeof onRefocus>[0],
  oid: string,
  isRecharge: boolean,
) {
  const [data, setData] = useState<OrderDetailRecord>(emptyDetail);
  const [doudouCost, setDoudouCost] = useState(0);
  const [rechargeInfo, setRechargeInfo] = useState<RechargeOrderInfo>(emptyRecharge);
  const [rePayOrder, setRePayOrder] = useState<RePayReply | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const loadOrder = () => {
      if (isRecharge) {
        void Api.order.orderDetailRechage({ oid, type: 4 }).then((reply) => {
          if (mounted.current && usable(reply)) setRechargeInfo({ ...emptyRecharge, ...reply });
        });
      } else {
        void Api.order.orderDetail(oid).then((reply) => {
          if (!mounted.current || !usable(reply)) return;
          setData(reply);
          setDoudouCost(Number(reply.doudouCost) || 0);
        });
      }
      const fetchRePayOrder = async () => {
        const reply = await Api.order.rePay(oid);
        // A refusal on a later read (the order is paid now) withdraws the stored request.
        if (mounted.current && reply) setRePayOrder(usable(reply) ? reply : undefined);
      };
      void fetchRePayOrder();
    };
    loadOrder();
    // Read again on each return: the order may have been paid or received on another screen
    // meanwhile, and a stale "继续支付" would invite a second payment.
    const offFocusEvents = onRefocus(navigation, loadOrder);
    return () => {
      mounted.current = false;
      offFocusEvents();
    };
    // The order is read when the screen opens and on each return to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The receipt; its answer only while the screen is there. */
  const verifyOrder = async () => {
    const reply = await Api.order.verifyOrder({ oid });
    return mounted.current ? reply : undefined;
  };

  return { data, doudouCost, rechargeInfo, rePayOrder, verifyOrder };
}
