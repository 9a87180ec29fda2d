import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { alert } from '../../../platform/alert';
import { toast } from '../../../platform/toast';
import { Api } from '../../../services/api';
import { Bill, Block, DeliveryAddress, InfoRow, OrderState } from '../../mall/orders/OrderDetailSections';
import { payTypeText, type OrderDetailRecord } from '../../mall/orders/orderRecords';
import { AgentLinePicture } from './AgentLinePicture';

/** After a confirmed receipt the screen goes back this much later. */
export const RETURN_AFTER_RECEIPT_MS = 4000;

const EMPTY: OrderDetailRecord = { orders: [], orderInfo: {} };

/** Route `ProxyOrderDetail` {oid, orderType}: one agent order as the main service keeps it. */
export default function ProxyOrderDetail({ navigation, route }: ScreenProps<'ProxyOrderDetail'>) {
  const [{ oid, orderType }] = useState(() => ({
    oid: String(route.params?.oid ?? ''),
    orderType: route.params?.orderType ?? '',
  }));
  const [data, setData] = useState<OrderDetailRecord>(EMPTY);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const verifying = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void Api.proxy.orderDetail({ oid }).then((answer) => {
      if (!answer || !mounted.current) return;
      if (answer.type === 'error') {
        alert('查询失败', String(answer.msg ?? ''));
        return;
      }
      setData(answer as OrderDetailRecord);
    });
    return () => {
      mounted.current = false;
      // Leaving before the delayed return: nothing more happens.
      clearTimeout(returnTimer.current);
    };
  }, [oid]);

  const handleVerify = async () => {
    if (verifying.current) return;
    verifying.current = true;
    const answer = await Api.proxy.verifyOrder({ oid });
    if (!mounted.current) return;
    if (answer?.type !== 'success') {
      verifying.current = false;
      return;
    }
    toast('确认收货成功', { position: 'top' });
    // The guard stays on: the receipt is recorded and the screen is about to leave.
    returnTimer.current = setTimeout(() => navigation.goBack(), RETURN_AFTER_RECEIPT_MS);
  };

  const lines = data.orders ?? [];
  const info = data.orderInfo ?? {};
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
