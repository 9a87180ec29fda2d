/*
 * Shows the member's orders in swipeable tabs, with a dialog that confirms a deletion. `useOrder`
 * owns the shown tab, the lists of all tabs and the deletion; this screen wires them to the pager,
 * the cards and the navigation. A press on a card comes back here with its order and becomes a
 * route, except for delete, which opens the dialog with the order's id and leaves the rest to the
 * hook.
 */
import React, { useCallback, useMemo } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { type TabKey } from '../../../components/PageList';
import { TabbedPager } from '../../../components/TabbedPager';
import emptyOrdersPicture from '../../../static/img/empty/orders.png';
import { OrderCard } from './OrderCard';
import { orderTabs, type OrderButton, type OrderRecord } from './orderRecords';
import { useOrder } from './useOrder';

const orderLabels = orderTabs.map((tab) => tab.label);
/**
 * The position keeps keys distinct when the same order turns up on two pages, for example `A-0`
 * and `A-10`.
 */
const orderKey = (item: OrderRecord, i: number) => `${item.oid}-${i}`;

export default function Order({ navigation, route }: ScreenProps<'Order'>) {
  // The route may come without parameters, in which case the hook receives undefined as its
  // starting tab.
  const { currentType, setCurrentType, orders, deletion } = useOrder(route.params?.index);
  const { refresh, loadMore } = orders;
  const { open: openDeletion, close: _closeDialog } = deletion;

  // Memoised because `renderCards` depends on it; a new function at each render would rebuild
  // every card renderer.
  const _openDialog = useCallback((order: OrderRecord) => openDeletion(order.oid), [openDeletion]);

  const handleDeleteOrder = deletion.confirm;

  const handleButton = useCallback(
    (button: OrderButton, order: OrderRecord) => {
      // The target routes get an array even when the order has no lines.
      const lines = order.orders ?? [];
      // A button that matches no branch, such as `delivering`, does nothing.
      if (button === 'receive')
        navigation.navigate('OrderDetail', { oid: order.oid, orderType: 'verifyOrder', orders: lines });
      else if (button === 'review') navigation.navigate('PublishReview', { oid: order.oid, orders: lines });
      else if (button === 'logistics')
        navigation.navigate('OrderLogistical', {
          ShipperCode: order.courierCompany ?? '',
          LogisticCode: order.expressNumber ?? '',
        });
    },
    [navigation],
  );

  // One card renderer per tab, kept across renders so that the tabs' memoised lists stay put.
  const renderCards = useMemo(
    () =>
      orderTabs.map(
        (_, tab) =>
          function renderCard({ item }: { item: OrderRecord }) {
            // `tab` is fixed per renderer, so a card keeps the buttons of its own page while
            // another tab is on show.
            return (
              <OrderCard
                order={item}
                tab={tab}
                onOpenStore={(o) =>
                  navigation.popTo('Tab', { screen: 'Shop', params: { storeId: o.storeId } })
                }
                onOpenLine={(o) => navigation.navigate('OrderDetail', { oid: o.oid })}
                onDelete={_openDialog}
                onButton={handleButton}
              />
            );
          },
      ),
    [navigation, _openDialog, handleButton],
  );

  // `tab` indexes the pages from 0 and also builds the key into the lists and refresh flags: page
  // 2 reads `tab2`. Both maps have to keep this naming.
  const renderList = (tab: number) => (
    <ListFrame
      tab={tab}
      list={orders.lists[`tab${tab}` as TabKey]}
      keyExtractor={orderKey}
      renderItem={renderCards[tab]}
      emptyText="还没有相关订单哦"
      emptyPicture={emptyOrdersPicture}
      refreshing={orders.refreshingTabs[`tab${tab}` as TabKey]}
      onRefresh={refresh}
      onLoadMore={loadMore}
      onEndReachedThreshold={0.5}
      testID={`order-list-${tab}`}
    />
  );

  // The hook holds the current tab, so presses and swipes both go through `setCurrentType`, where
  // loading is decided.
  const renderTable = () => (
    <TabbedPager
      labels={orderLabels}
      index={currentType}
      onChangeTab={setCurrentType}
      renderPage={renderList}
      testID="orders"
    />
  );

  // Confirming does not close the dialog here. Its visibility follows `deletion.dialogShown`, so a
  // refused deletion can leave it open.
  const renderDelOrderDialog = () => (
    <ConfirmDialog
      visible={deletion.dialogShown}
      title="删除订单"
      text="确定要删除该订单吗"
      onCancel={_closeDialog}
      onConfirm={() => void handleDeleteOrder()}
      testID="delete-dialog"
    />
  );

  return (
    <PageContainer>
      <NavHeader title="我的订单" />
      {renderTable()}
      {renderDelOrderDialog()}
    </PageContainer>
  );
}
