/*
 * Shows the user's activity orders on two tabs, unpaid and signed up, and lets unpaid ones be
 * deleted by a long press. The lists, their paging and the deletion come from
 * `useActionOrderList`; this screen decides when a tab is loaded again, where a press leads and
 * when the dialog is open. A long press stores the chosen order in a ref and opens the dialog, and
 * confirming hands that stored order to `deleteOrder`. The current tab is held twice, as state for
 * drawing and as a ref for callbacks that must not be rebuilt.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { TabbedPager } from '../../../components/TabbedPager';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import activityIcon from '../../../static/img/active/icon.png';
import stampSigned from '../../../static/img/active/stamp_signed.png';
import stampUnsigned from '../../../static/img/active/stamp_unsigned.png';
import { hidePhone, hideStr } from '../../../utils/Utils';
import {
  tabKey,
  UNPAID,
  useActionOrderList,
  type ActivityOrder,
  type OrderGroup,
  type SelectedOrder,
} from './useActionOrderList';
import { useOverlayBackKey } from '../../../components/backKey';

/**
 * The index in this array is the tab number used throughout: for the list, the row renderer and
 * the testIDs. Swapping the labels would not swap the data.
 */
const TAB_LABELS = ['未付款订单', '已报名订单'];

/**
 * An oid can occur in more than one group, so the index is added: two groups 'A' at 0 and 2 become
 * 'A-0' and 'A-2'.
 */
const groupKey = (group: OrderGroup, i: number) => `${group.oid}-${i}`;

export default function ActionOrderList({ navigation }: ScreenProps<'ActionOrderList'>) {
  const [currentType, setCurrentTypeState] = useState(UNPAID);
  const { orders, unpaidRows, deleteOrder } = useActionOrderList();
  const { refresh, loadMore } = orders;
  // The back key closes the dialog before it leaves the screen.
  const [dialogShown, setDialogShown] = useState(false);
  useOverlayBackKey(dialogShown, () => setDialogShown(false), { pageHostFirst: true });
  // The order the dialog is about. Closing by the back key leaves it set, which has no effect
  // because `_openDialog` overwrites it before the dialog shows again.
  const selected = useRef<SelectedOrder | undefined>(undefined);
  // Mirror of `currentType` for `_openDialog`. Reading the state there would make the callback,
  // and with it every row renderer, change on each tab switch.
  const currentRef = useRef(UNPAID);

  // Also decides about loading. A tab is asked again when it has no groups or its first group has
  // no orders; a tab already showing rows is left alone, so switching back and forth costs no
  // requests.
  const setCurrentType = (tab: number) => {
    currentRef.current = tab;
    setCurrentTypeState(tab);
    const groups = orders.lists[tabKey(tab)].items;
    if (groups.length === 0 || (groups[0].orders ?? []).length === 0) void refresh(tab);
  };

  const _openDialog = useCallback(
    (group: OrderGroup, order: ActivityOrder) => {
      // Rows on both tabs get the same long-press handler, so the limit to unpaid orders is
      // enforced here.
      if (currentRef.current !== UNPAID) return;
      selected.current = { orderNumber: order.orderNumber ?? '', ID: order.ID ?? '', oid: group.oid ?? '' };
      setDialogShown(true);
    },
    [setDialogShown],
  );

  const closeDialog = () => {
    selected.current = undefined;
    setDialogShown(false);
  };

  // The dialog closes only when the deletion succeeded. Otherwise it stays open with the selection
  // intact, and confirming again repeats the same order.
  const handleDelOrder = async () => {
    const order = selected.current;
    if (!order || currentRef.current !== UNPAID) return;
    if (await deleteOrder(order)) closeDialog();
  };

  // The parameter `oid` differs by target: the cashier gets the order's number, the check-in gets
  // the group's oid. `isSign` is true for status 1 alone, so a status of 2 or a missing one gives
  // false.
  const switchGoTo = useCallback(
    (tab: number, group: OrderGroup, order: ActivityOrder) => {
      const acId = order.acId ?? '';
      if (tab === UNPAID)
        navigation.navigate('ActiveOrderPay', { ID: order.ID ?? '', acId, oid: order.orderNumber ?? '' });
      else navigation.navigate('ActiveQrSign', { acId, oid: group.oid ?? '', isSign: order.status === 1 });
    },
    [navigation],
  );

  // One row renderer per tab, kept across renders so the tabs' memoised lists stay put.
  const renderItems = useMemo(
    () =>
      TAB_LABELS.map(
        (_, tab) =>
          function renderItem({ item }: { item: OrderGroup }) {
            // The first order stands for the whole group, in what is drawn and in what a press
            // acts on. Further orders in the group are not shown.
            const order = (item.orders ?? [])[0];
            // A group without orders still has its place in the list data, so it is drawn as a row
            // of height 0 rather than dropped.
            if (!order) return <View style={styles.emptyRow} />;
            return (
              <Pressable
                style={styles.row}
                onPress={() => switchGoTo(tab, item, order)}
                onLongPress={() => _openDialog(item, order)}
                testID={`activity-order-${tab}-${item.oid}`}
              >
                <View style={styles.lines}>
                  <Pressable
                    style={styles.titleLine}
                    onPress={() => navigation.navigate('Active', { id: order.acId ?? '' })}
                  >
                    <Image source={activityIcon} style={styles.icon} />
                    <Text style={styles.title} numberOfLines={1}>
                      {order.title}
                    </Text>
                  </Pressable>
                  <Text style={styles.line}>{'订单号：' + (order.orderNumber ?? '')}</Text>
                  <Text style={styles.line}>{'姓 名： ' + (order.uname ?? '')}</Text>
                  <Text style={styles.line}>{'公 司： ' + (order.company ?? '')}</Text>
                  <Text style={styles.line}>{'身份证：' + hideStr(order.idCard ?? '', 4, 4)}</Text>
                  <Text style={styles.line}>{'手机号： ' + hidePhone(order.phoneNumber ?? '')}</Text>
                </View>
                {tab === UNPAID ? null : (
                  // The stamp is its picture alone: each picture carries its own word.
                  <Image
                    source={order.status === 1 ? stampSigned : stampUnsigned}
                    style={styles.stamp}
                    testID={order.status === 1 ? 'stamp-signed' : 'stamp-unsigned'}
                  />
                )}
              </Pressable>
            );
          },
      ),
    [navigation, switchGoTo, _openDialog],
  );

  // The unpaid tab draws `unpaidRows` in place of the list's own items; the other tab passes no
  // override. Paging and refresh work on `orders` for both.
  const renderList = (tab: number) => (
    <ListFrame
      tab={tab}
      list={orders.lists[tabKey(tab)]}
      data={tab === UNPAID ? unpaidRows : undefined}
      keyExtractor={groupKey}
      renderItem={renderItems[tab]}
      refreshing={orders.refreshing}
      onRefresh={refresh}
      onLoadMore={loadMore}
      onEndReachedThreshold={0.5}
      testID={`activity-orders-${tab}`}
    />
  );

  // The hint's area stays in the header when the hint is hidden, so the title does not shift on a
  // tab change. One dialog outside the pager serves the screen.
  return (
    <PageContainer>
      <NavHeader
        title="订单列表"
        right={
          <View style={styles.hintArea}>
            {currentType === UNPAID ? <Text style={styles.hint}>长按可删除</Text> : null}
          </View>
        }
      />
      <TabbedPager
        labels={TAB_LABELS}
        index={currentType}
        onChangeTab={setCurrentType}
        renderPage={renderList}
        testID="activity-orders"
      />
      <ConfirmDialog
        visible={dialogShown}
        title="删除可订单"
        text="确定删除该订单吗"
        onCancel={closeDialog}
        onConfirm={handleDelOrder}
        testID="activity-delete"
      />
    </PageContainer>
  );
}

/**
 * A square side, worked out once at load: a window 400 wide gives 120.
 */
const STAMP = WindowMetrics.width * 0.3;

const styles = StyleSheet.create({
  // As wide as the back arrow, so the title stays centred; the hint reaches out to its left.
  hintArea: { width: 25, height: 25, justifyContent: 'center' },
  hint: {
    position: 'absolute',
    right: 0,
    width: 80,
    textAlign: 'right',
    fontSize: fontSizes.caption,
    color: colors.textMuted,
  },
  emptyRow: { height: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginTop: spacing.base,
    padding: spacing.gutter,
  },
  lines: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  icon: { width: 18, height: 18, marginRight: spacing.sm },
  title: { flex: 1, fontSize: fontSizes.button, fontWeight: 'bold', color: colors.text },
  line: { fontSize: fontSizes.body, color: colors.textSecondary, lineHeight: 22 },
  stamp: { width: STAMP, height: STAMP },
});
