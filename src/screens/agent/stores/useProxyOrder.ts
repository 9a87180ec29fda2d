/**
 * The agent order list's loads: one page list per tab from `proxy.orderList`, the tab the route
 * names loaded at mount, the tab in view asked again when the member comes back to it still empty,
 * and the delete dialog whose deletion reloads the tab shown.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TabKey } from '../../../components/PageList';
import { onRefocus } from '../../../components/refocus';
import { useOrderTabs } from '../../../components/useOrderTabs';
import { Api } from '../../../services/api';
import { useDeleteDialog } from '../../mall/orders/useDeleteDialog';
import { proxyOrderTabs } from './agentRecords';

const fetchOrders = (tab: number, page: number) =>
  Api.proxy.orderList({ type: proxyOrderTabs[tab].type, page });

type FocusEvents = Parameters<typeof onRefocus>[0];

export function useProxyOrder(navigation: FocusEvents, index: unknown) {
  const { currentType, setCurrentType, orders } = useOrderTabs(
    proxyOrderTabs.length,
    fetchOrders,
    'orders',
    index,
  );
  const { refresh } = orders;
  const deletion = useDeleteDialog(
    (oid) => Api.proxy.delOrder({ oid }),
    // Only the tab shown is asked again; another may still show the order until refreshed.
    () => void refresh(currentType),
  );

  // The tab in view and whether it holds anything, as the member last saw them.
  const shown = useRef({ tab: currentType, empty: true });
  useLayoutEffect(() => {
    shown.current = {
      tab: currentType,
      empty: orders.lists[`tab${currentType}` as TabKey].items.length === 0,
    };
  });
  // Coming back shows the current tab again: an empty one is asked once more (the member may have
  // just paid an order in a store opened from here), while a tab with orders keeps them until the
  // member pulls to refresh.
  useEffect(
    () =>
      onRefocus(navigation, () => {
        const { tab, empty } = shown.current;
        if (empty) void refresh(tab);
      }),
    [navigation, refresh],
  );

  return { currentType, setCurrentType, orders, deletion };
}
