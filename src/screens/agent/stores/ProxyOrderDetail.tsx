/*
 * Draws one agent order, reusing the sections of the mall's order page, and adds a receipt button
 * when it was opened to confirm delivery. The order id selects the record that the hook loads,
 * while the order type only decides whether the button bar appears.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { Bill, Block, DeliveryAddress, InfoRow, OrderState } from '../../mall/orders/OrderDetailSections';
import { payTypeText } from '../../mall/orders/orderRecords';
import { AgentLinePicture } from './AgentLinePicture';
import { useProxyOrderDetail } from './useProxyOrderDetail';

/** Route `ProxyOrderDetail` {oid, orderType}: one agent order as the main service keeps it. */
export default function ProxyOrderDetail({ navigation, route }: ScreenProps<'ProxyOrderDetail'>) {
  // The state has no setter, so the params of the first render hold for the life of the screen and
  // a later param change does not switch orders. `String` lets a numeric id pass as text, and a
  // missing one becomes ''.
  const [{ oid, orderType }] = useState(() => ({
    oid: String(route.params?.oid ?? ''),
    orderType: route.params?.orderType ?? '',
  }));
  // The hook receives `navigation` because confirming the receipt is handled there, including any
  // move that follows.
  const { data, handleVerify } = useProxyOrderDetail(oid, navigation);

  // Both may be absent, for instance until the record has arrived; the empty values let the page
  // draw with blank rows and without a bill.
  const lines = data.orders ?? [];
  const info = data.orderInfo ?? {};
  // The delivery method is a fixed text, not a field of the record. The button bar depends on the
  // route's order type and not on the loaded status, and it sits outside the scroll view so that
  // it stays in place under a long order.
  return (
    <PageContainer>
      <NavHeader title="订单详情" />
      <ScrollView style={styles.scroll}>
        <OrderState statusCode={data.statusCode} />
        <DeliveryAddress data={data} />
        {lines.length > 0 ? <Bill data={data} doudouCost={0} Picture={AgentLinePicture} /> : null}
        <Block title="订单信息">
          <InfoRow label="订单编号:" value={info.oid ?? ''} />
          <InfoRow label="下单时间:" value={info.date ?? ''} />
          <InfoRow label="支付方式:" value={payTypeText(info.payType)} />
          <InfoRow label="配送方式:" value="普通快递" />
        </Block>
      </ScrollView>
      {orderType === 'verifyOrder' ? (
        <View style={styles.bar}>
          <Pressable style={styles.verify} onPress={handleVerify} accessibilityRole="button">
            <Text style={styles.verifyText}>确认收货</Text>
          </Pressable>
        </View>
      ) : null}
    </PageContainer>
  );
}

/**
 * The button's radius of 16 is half its height of 32, which gives it fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  bar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineMedium,
    paddingHorizontal: spacing.gutter,
  },
  verify: {
    height: 32,
    paddingHorizontal: spacing.xl,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.brand,
    justifyContent: 'center',
  },
  verifyText: { fontSize: fontSizes.body, color: colors.brand },
});
