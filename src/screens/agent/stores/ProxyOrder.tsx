/*
 * Shows the member's agent store orders in tabs, with one deletion dialog for all of them.
 * useProxyOrder supplies the state: the current tab, the lists with their loading functions, and
 * the deletion in progress. The pager asks for a page by tab index, the page draws that tab's
 * list, and the list draws its cards through a renderer made for that tab. Presses on a card lead
 * out to the store or the order detail, or open the dialog, whose confirmation goes back to the
 * hook.
 */
import React, { useCallback, useMemo } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { type TabKey } from '../../../components/PageList';
import { StoreHostImage } from '../../../components/StoreHostImage';
import { TabbedPager } from '../../../components/TabbedPager';
import emptyOrdersPicture from '../../../static/img/empty/orders.png';
import { OrderCard, orderCardLogoStyle } from '../../mall/orders/OrderCard';
import type { OrderRecord } from '../../mall/orders/orderRecords';
import { AgentLinePicture } from './AgentLinePicture';
import { proxyOrderButtons, proxyOrderTabs, type ProxyOrderSummary } from './agentRecords';
import { navigateTo } from './agentNavigation';
import { useProxyOrder } from './useProxyOrder';

const labels = proxyOrderTabs.map((t) => t.label);
/**
 * The row index keeps keys distinct when an oid is repeated or absent: a record without one at
 * index 3 gets "undefined-3".
 */
const orderKey = (item: ProxyOrderSummary, i: number) => `${String(item.oid)}-${i}`;

/** Route `ProxyOrder` {index}: "我的其他订单", the member's agent store orders by tab. */
export default function ProxyOrder({ navigation, route }: ScreenProps<'ProxyOrder'>) {
  // The params may be absent, in which case the hook receives undefined as the starting tab.
  const { currentType, setCurrentType, orders, deletion } = useProxyOrder(navigation, route.params?.index);
  const { refresh, loadMore } = orders;
  // Taken out of the deletion object so that the callback below depends on this function alone and
  // not on an object that may change while the dialog opens and closes.
  const { open: openDeletion } = deletion;

  const _openDialog = useCallback(
    (order: OrderRecord) => openDeletion(String(order.oid ?? '')),
    [openDeletion],
  );

  const openStore = useCallback(
    (order: OrderRecord) => {
      // The record type does not promise a text here, so anything else counts as no host and the
      // press does nothing.
      const host = typeof order.host === 'string' ? order.host : '';
      // The store's pictures come from this order's host, whatever store was browsed before.
      if (host) navigateTo(navigation, 'ProxyShop', { host });
    },
    [navigation],
  );

  // One card renderer per tab, kept across renders so that the tabs' memoised lists stay put.
  const renderCards = useMemo(
    () =>
      proxyOrderTabs.map(
        (_, tab) =>
          function renderCard({ item }: { item: ProxyOrderSummary }) {
            const order = item as OrderRecord;
            // Pressing a line and pressing the card's button open the same detail route; the
            // button adds orderType "verifyOrder". Null from the button rule becomes an empty
            // list, so such a card has no buttons.
            return (
              <OrderCard
                order={order}
                tab={tab}
                storeLogo={
                  <StoreHostImage host={item.host ?? ''} uri="/assets/logo.png" style={orderCardLogoStyle} />
                }
                Picture={AgentLinePicture}
                buttons={proxyOrderButtons(item, tab) ?? []}
                onOpenStore={openStore}
                onOpenLine={(o) => navigation.navigate('ProxyOrderDetail', { oid: o.oid })}
                onDelete={_openDialog}
                onButton={(_button, o) =>
                  navigation.navigate('ProxyOrderDetail', { oid: o.oid, orderType: 'verifyOrder' })
                }
              />
            );
          },
      ),
    [navigation, _openDialog, openStore],
  );

  // The tab index selects both the list and the renderer, for example "tab2" and renderCards[2],
  // so the order of proxyOrderTabs must agree with the hook's list keys.
  const renderList = (tab: number) => (
    <ListFrame
      tab={tab}
      list={orders.lists[`tab${tab}` as TabKey]}
      keyExtractor={orderKey}
      renderItem={renderCards[tab]}
      emptyText="还没有相关订单哦"
      emptyPicture={emptyOrdersPicture}
      // One indicator for the screen, shown by whichever list is in view.
      refreshing={orders.refreshing}
      onRefresh={refresh}
      onLoadMore={loadMore}
      onEndReachedThreshold={0.5}
      testID={`proxy-order-list-${tab}`}
    />
  );

  // The dialog stands beside the pager, not inside a page, so one instance serves all tabs. Cancel
  // and a touch outside share the same close; confirming leaves it to the hook when the dialog
  // goes away.
  return (
    <PageContainer>
      <NavHeader title="我的其他订单" />
      <TabbedPager
        labels={labels}
        index={currentType}
        onChangeTab={setCurrentType}
        renderPage={renderList}
        testID="proxy-orders"
      />
      <ConfirmDialog
        visible={deletion.dialogShown}
        title="删除订单"
        text="确定要删除该订单吗"
        onCancel={deletion.close}
        onTouchOutside={deletion.close}
        onConfirm={() => void deletion.confirm()}
        testID="delete-dialog"
      />
    </PageContainer>
  );
}
