/**
 * Order confirmation's loads: the default address, then the bean rule of each line in turn, each
 * waiting for the one before; nothing is shown until all are in. The record built here is the one
 * mutable object the cashier later writes its payment fields into.
 */
import { useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '../../../app/routes';
import { Api } from '../../../services/api';
import { lineBeans, ownStoreGroup, type CheckoutOrder, type DeliveryAddress } from '../CheckoutOrder';
import type { CheckoutItem } from '../types';

async function loadOrder(items: CheckoutItem[], allPrice: number) {
  const address = await Api.user.getAddressDefault();
  if (!address) return undefined;
  let beans = 0;
  for (const item of items) {
    const rule = await Api.doudou.getSidRule({ sid: item.sid });
    if (!rule) return undefined;
    item.doudouCost = rule.doudouCost;
    beans += lineBeans(item);
  }
  const data: CheckoutOrder = { address, carsArr: [ownStoreGroup(items, allPrice)] };
  return { data, beans };
}

export function useOrderConfirm(params: RootStackParamList['OrderConfirm'] & object) {
  const record = useRef<CheckoutOrder>({ address: {}, carsArr: [ownStoreGroup([], 0)] });
  const [address, setAddress] = useState<DeliveryAddress>({});
  const [items, setItems] = useState<CheckoutItem[]>([]);
  const [entry, setEntry] = useState('');
  const [doudouCost, setDoudouCost] = useState(0);
  const [comment, setComment] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // A cart line's count may be digit text; every sum reads counts through `unitsOf`.
    const items = (params.checkedInfo ?? []) as CheckoutItem[];
    void loadOrder(items, params.allPrice ?? 0).then((loaded) => {
      if (!loaded || !mounted.current) return;
      record.current = loaded.data;
      setAddress(loaded.data.address);
      setItems(loaded.data.carsArr[0].items);
      setEntry(params.entry ?? '');
      setDoudouCost(loaded.beans);
    });
    return () => {
      mounted.current = false;
    };
    // Loads once, when the screen opens; coming back from the cashier keeps what was chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** After the address book: its default becomes the order's address. */
  const refreshAddress = async () => {
    const next = await Api.user.getAddressDefault();
    if (!next || !mounted.current) return;
    record.current.address = next;
    setAddress(next);
  };

  /** The member's note travels on the store group of the record. */
  const addComment = (text: string) => {
    const group = record.current.carsArr[0];
    if (group) group.comment = text;
    setComment(text);
  };

  /** The service's check of the record; nothing once the screen has gone. */
  const checkOrder = async () => {
    const reply = await Api.order.orderCheck(record.current);
    return mounted.current ? reply : undefined;
  };

  return { record, address, items, entry, doudouCost, comment, addComment, refreshAddress, checkOrder };
}
