import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { onRefocus } from '../../../components/refocus';
import { toast } from '../../../platform/toast';
import { Api, type ApiReply } from '../../../services/api';
import { Bill, DeliveryAddress, Information, OrderState, RechargeInfo } from './OrderDetailSections';
import {
  NOTHING_PAID,
  rePayRequest,
  type OrderDetailRecord,
  type OrderLine,
  type RechargeOrderInfo,
} from './orderRecords';
import { colors, fontSizes, spacing } from '../../../components/theme';

/** How long "确认收货成功" stays in view before the review screen opens. */
export const AFTER_RECEIPT_MS = 2000;

const showToast = (text: string) => toast(text, { position: 'top' });

const emptyDetail: OrderDetailRecord = { orders: [], orderInfo: {} };
const emptyRecharge: RechargeOrderInfo = { oid: '', date: '', money: 0, payType: '' };

/** An answer the screen may keep: present, and not a refusal. */
const usable = (reply: ApiReply | undefined): reply is ApiReply => !!reply && reply.type !== 'error';

const nothingPaid = (payType: unknown) => payType === NOTHING_PAID || payType === String(NOTHING_PAID);

export default function OrderDetail({ navigation, route }: ScreenProps<'OrderDetail'>) {
  const params = route.params;
  const oid = params?.oid ?? '';
  const orderType = params?.orderType ?? '';
  const orders = (params?.orders ?? []) as OrderLine[];
  const isRecharge = params?.payType === 'recharge';

  const [data, setData] = useState<OrderDetailRecord>(emptyDetail);
  const [doudouCost, setDoudouCost] = useState(0);
  const [rechargeInfo, setRechargeInfo] = useState<RechargeOrderInfo>(emptyRecharge);
  const [rePayOrder, setRePayOrder] = useState<ApiReply | undefined>(undefined);
  const verifying = useRef(false);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const loadOrder = () => {
      if (isRecharge) {
        void Api.order.orderDetailRechage({ oid, type: 4 }).then((reply) => {
          if (mounted.current && usable(reply))
            setRechargeInfo({ ...emptyRecharge, ...reply } as RechargeOrderInfo);
        });
      } else {
        void Api.order.orderDetail(oid).then((reply) => {
          if (!mounted.current || !usable(reply)) return;
          setData(reply as OrderDetailRecord);
          setDoudouCost(Number(reply.doudouCost) || 0);
        });
      }
      const fetchRePayOrder = async () => {
        const reply = await Api.order.rePay(oid);
        // A refusal on a later read (the order is paid now) withdraws the stored request.
        if (mounted.current && reply) setRePayOrder(usable(reply) ? reply : undefined);
      };
      void fetchRePayOrder();
    };
    loadOrder();
    // Read again on each return: the order may have been paid or received on another screen
    // meanwhile, and a stale "继续支付" would invite a second payment.
    const offFocusEvents = onRefocus(navigation, loadOrder);
    return () => {
      mounted.current = false;
      offFocusEvents();
      clearTimeout(moveTimer.current);
    };
    // The order is read when the screen opens and on each return to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openLogistics = () =>
    navigation.navigate('OrderLogistical', {
      ShipperCode: data.courierCompany ?? '',
      LogisticCode: data.expressNumber ?? '',
    });

  const rePay = () => {
    if (!rePayOrder) return;
    const { msg: _msg, session: _session, privacy: _privacy, ...stored } = rePayOrder;
    const request = rePayRequest(stored);
    navigation.push('CashierDesk', {
      data: request,
      allPrice: Number(request.amount) || 0,
      oid: String(request.outTradeId ?? ''),
    });
  };

  const handleVerify = async () => {
    // A second tap while the receipt is on its way would confirm it twice.
    if (verifying.current) return;
    verifying.current = true;
    const reply = await Api.order.verifyOrder({ oid });
    verifying.current = false;
    if (!mounted.current || reply?.type !== 'success') return;
    showToast('确认收货成功');
    clearTimeout(moveTimer.current);
    moveTimer.current = setTimeout(
      () => navigation.navigate('PublishReview', { oid, orders }),
      AFTER_RECEIPT_MS,
    );
  };

  const renderVerifyTab = () =>
    orderType === 'verifyOrder' ? (
      <View style={styles.verifyBar}>
        <Pressable style={styles.verify} onPress={handleVerify} accessibilityRole="button">
          <Text style={styles.verifyText}>确认收货</Text>
        </Pressable>
      </View>
    ) : null;

  const canRePay = nothingPaid(data.orderInfo?.payType) && rePayOrder !== undefined;

  return (
    <PageContainer>
      <NavHeader title="订单详情" />
      {isRecharge ? (
        <ScrollView>
          <RechargeInfo info={rechargeInfo} />
        </ScrollView>
      ) : (
        <>
          <ScrollView>
            <OrderState statusCode={data.statusCode} />
            <DeliveryAddress data={data} />
            <Bill
              data={data}
              doudouCost={doudouCost}
              onOpenLine={(line) => navigation.navigate('ShopDetail', { sid: line.sid })}
            />
            <Information data={data} onOpenWaybill={openLogistics} rePay={canRePay ? rePay : undefined} />
          </ScrollView>
          {renderVerifyTab()}
        </>
      )}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  verifyBar: {
    height: 50,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
  },
  verify: {
    paddingHorizontal: 18,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  verifyText: { color: colors.textInverse, fontSize: fontSizes.body },
});
