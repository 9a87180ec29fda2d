/**
 * The order list's loads: one paged list per tab of `order.myOrder`, and the deletion of an unpaid
 * order, after which the current tab is read again.
 */
import { Api, type ReplyOf } from '../../../services/api';
import { useOrderTabs } from '../../../components/useOrderTabs';
import { orderTabs, type OrderRecord } from './orderRecords';
import { useDeleteDialog } from './useDeleteDialog';

/** A page of the list, its cards read as `OrderRecord`s (each listed order has its number). */
type OrderPage = ReplyOf<'order.myOrder'> & { orders: OrderRecord[] };

const fetchOrders = (tab: number, page: number) =>
  Api.order.myOrder({ type: orderTabs[tab].type, page }) as Promise<OrderPage | undefined>;
const deleteOrder = (oid: string) => Api.order.deleteOrder({ oid });

export function useOrder(index: number | undefined) {
  const { currentType, setCurrentType, orders } = useOrderTabs(
    orderTabs.length,
    fetchOrders,
    'orders',
    index,
  );
  const { refresh } = orders;
  const deletion = useDeleteDialog(deleteOrder, () => void refresh(currentType));
  return { currentType, setCurrentType, orders, deletion };
}
