/**
 * The agent order list's loads: one page list per tab from `proxy.orderList`, the tab the route
 * names loaded at mount, and the delete dialog whose deletion reloads the tab shown.
 */
import { useOrderTabs } from '../../../components/useOrderTabs';
import { Api } from '../../../services/api';
import { useDeleteDialog } from '../../mall/orders/useDeleteDialog';
import { proxyOrderTabs } from './agentRecords';

const fetchOrders = (tab: number, page: number) =>
  Api.proxy.orderList({ type: proxyOrderTabs[tab].type, page });

export function useProxyOrder(index: unknown) {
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
  return { currentType, setCurrentType, orders, deletion };
}
