/**
 * The agent order confirmation's loads, each waiting for the one before: the stored host, the
 * default address, the store's profile. The address is asked again when the member comes back from
 * the address list; the remark lives in the order built here.
 */
import { useEffect, useRef, useState } from 'react';

import { Api } from '../../../services/api';
import { readStoredHost, storeHostApi } from '../../../services/storeHost';
import type { CheckoutOrder } from '../../mall/CheckoutOrder';
import type { CheckoutItem } from '../../mall/types';
import { agentGroup, initialAgentOrder, readStoreInfo } from './agentRecords';

type Loaded = { order: CheckoutOrder; host: string } | { failed: 'store' };

const isRefusal = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && (answer as { type?: unknown }).type === 'error';

async function loadOrder(items: CheckoutItem[], allPrice: number): Promise<Loaded> {
  const host = await readStoredHost();
  if (!host) return { failed: 'store' };
  // A failed address leaves only the address empty: the card shows its labels, the goods still show.
  const address = (await Api.user.getAddressDefault()) ?? {};
  let info: unknown;
  try {
    info = await storeHostApi.info(host);
  } catch {
    return { failed: 'store' };
  }
  // A refusal of the store host (an unknown store, a token it does not take) names no store either.
  if (isRefusal(info)) return { failed: 'store' };
  const { shoplist_name } = readStoreInfo(info);
  return {
    host,
    order: { address, carsArr: [agentGroup(shoplist_name ?? '', items, allPrice)] },
  };
}

export function useProxyOrderConfirm(items: CheckoutItem[], allPrice: number) {
  const [data, setData] = useState<CheckoutOrder>(initialAgentOrder);
  const [host, setHost] = useState<string>();
  const [storeFailed, setStoreFailed] = useState(false);
  const mounted = useRef(true);
  const opened = useRef({ items, allPrice });

  useEffect(() => {
    mounted.current = true;
    // Loads once, when the screen opens; the remark and the address change it afterwards.
    void loadOrder(opened.current.items, opened.current.allPrice).then((loaded) => {
      if (!mounted.current) return;
      if ('order' in loaded) {
        setHost(loaded.host);
        setData(loaded.order);
      } else {
        setStoreFailed(true);
      }
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const refreshAddress = async () => {
    const address = await Api.user.getAddressDefault();
    if (!mounted.current) return;
    // A failed request leaves the card empty, and "提交订单" then asks for an address.
    setData((d) => ({ ...d, address: address ?? {} }));
  };

  const addComment = (text: string) =>
    setData((d) => ({ ...d, carsArr: d.carsArr.map((g, i) => (i === 0 ? { ...g, comment: text } : g)) }));

  return { data, host, storeFailed, refreshAddress, addComment };
}
