/**
 * The agent order detail's loads: the order, asked once at mount, and the receipt confirmation,
 * one request at a time. After a confirmed receipt the screen goes back a little later, unless it
 * was left before.
 */
import { useEffect, useRef, useState } from 'react';

import type { RootNavigation } from '../../../app/routes';
import { alert } from '../../../platform/alert';
import { toast } from '../../../platform/toast';
import { Api, type ReplyWithout } from '../../../services/api';

/** After a confirmed receipt the screen goes back this much later. */
export const RETURN_AFTER_RECEIPT_MS = 4000;

type ProxyOrderDetailRecord = ReplyWithout<'proxy.orderDetail', 'type'>;

const EMPTY: ProxyOrderDetailRecord = { orders: [], orderInfo: {} };

export function useProxyOrderDetail(oid: string, navigation: Pick<RootNavigation, 'goBack'>) {
  const [data, setData] = useState<ProxyOrderDetailRecord>(EMPTY);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const verifying = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void Api.proxy.orderDetail({ oid }).then((answer) => {
      if (!answer || !mounted.current) return;
      if (answer.type === 'error') {
        alert('查询失败', String(answer.msg ?? ''));
        return;
      }
      setData(answer);
    });
    return () => {
      mounted.current = false;
      // Leaving before the delayed return: nothing more happens.
      clearTimeout(returnTimer.current);
    };
  }, [oid]);

  const handleVerify = async () => {
    if (verifying.current) return;
    verifying.current = true;
    const answer = await Api.proxy.verifyOrder({ oid });
    if (!mounted.current) return;
    if (answer?.type !== 'success') {
      verifying.current = false;
      return;
    }
    toast('确认收货成功', { position: 'top' });
    // The guard stays on: the receipt is recorded and the screen is about to leave.
    returnTimer.current = setTimeout(() => navigation.goBack(), RETURN_AFTER_RECEIPT_MS);
  };

  return { data, handleVerify };
}
