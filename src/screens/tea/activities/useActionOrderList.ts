import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Id } from '../../../app/routes';
import { useTabbedPageList, type TabKey } from '../../../components/PageList';
import { Api, type ReplyOf } from '../../../services/api';

export type OrderGroup = ReplyOf<'active.myActiveList'>['orders'][number];
export type ActivityOrder = OrderGroup['orders'][number];

/** Tab 0 lists the unpaid sign-ups, tab 1 the paid ones; the tab is the `type` asked for. */
const TAB_COUNT = 2;
export const UNPAID = 0;

/** The order a long press chose for deletion. */
export interface SelectedOrder {
  orderNumber: string;
  ID: Id;
  oid: string;
}

const fetchOrders = (tab: number, page: number) => Api.active.myActiveList({ type: tab, page });
export const tabKey = (tab: number) => `tab${tab}` as TabKey;

/**
 * The two tabs' order lists, the unpaid tab asked at mount; and the deletion of an unpaid order,
 * which keeps every group of its number off the unpaid tab without asking the list again.
 */
export function useActionOrderList() {
  const orders = useTabbedPageList(TAB_COUNT, fetchOrders, 'orders');
  const { refresh } = orders;
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(() => new Set());
  const deleting = useRef(false);

  useEffect(() => {
    void refresh(UNPAID);
  }, [refresh]);

  const unpaidRows = useMemo(
    () => orders.lists[tabKey(UNPAID)].items.filter((g) => !deleted.has(g.oid ?? '')),
    [orders.lists, deleted],
  );

  /** True once the service has deleted the order; a deletion on its way makes a second one do nothing. */
  const deleteOrder = useCallback(async (order: SelectedOrder): Promise<boolean> => {
    if (deleting.current) return false;
    deleting.current = true;
    const reply = await Api.active.delActiveOrder({ orderNumber: order.orderNumber, ID: order.ID });
    deleting.current = false;
    if (reply?.type !== 'success') return false;
    setDeleted((before) => new Set(before).add(order.oid));
    return true;
  }, []);

  return { orders, unpaidRows, deleteOrder };
}
