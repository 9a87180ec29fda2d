/*
 * Shows one order in one of two layouts, a goods order or a recharge, chosen by a route parameter.
 * useOrderDetail supplies the records and the receipt request; the section components draw them
 * and report presses back, and this screen turns those into navigation. From a goods order the
 * member can reach the logistics page, a goods page, the cashier for a re-payment and, after
 * confirming receipt, the review screen.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { toast } from '../../../platform/toast';
import { Bill, DeliveryAddress, Information, OrderState, RechargeInfo } from './OrderDetailSections';
import { NOTHING_PAID, rePayRequest } from './orderRecords';
import { useOrderDetail } from './useOrderDetail';
import { colors, fontSizes, spacing } from '../../../components/theme';

/** How long "确认收货成功" stays in view before the review screen opens. */
const AFTER_RECEIPT_MS = 2000;

const showToast = (text: string) => toast(text, { position: 'top' });

/**
 * The payType is accepted as a number or as text. A missing one does not count as unpaid, so no
 * re-payment is offered before the detail has arrived.
 */
const nothingPaid = (payType: unknown) => payType === NOTHING_PAID || payType === String(NOTHING_PAID);

export default function OrderDetail({ navigation, route }: ScreenProps<'OrderDetail'>) {
  const params = route.params;
  const oid = params?.oid ?? '';
  const orderType = params?.orderType ?? '';
  // These lines come from the caller and are passed on to the review screen; the bill draws
  // data.orders instead.
  const orders = params?.orders ?? [];
  const isRecharge = params?.payType === 'recharge';

  const { data, doudouCost, rechargeInfo, rePayOrder, verifyOrder } = useOrderDetail(
    navigation,
    oid,
    isRecharge,
  );
  // Refs rather than state: a change is visible to the next tap at once, without waiting for a
  // render.
  const verifying = useRef(false);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read when the cleanup runs, so it is the latest timer that gets cleared on unmount,
  // not the value from mounting.
  useEffect(() => () => clearTimeout(moveTimer.current), []);

  // Missing values become empty strings, for which the logistics screen draws just its header.
  const openLogistics = () =>
    navigation.navigate('OrderLogistical', {
      ShipperCode: data.courierCompany ?? '',
      LogisticCode: data.expressNumber ?? '',
    });

  const rePay = () => {
    if (!rePayOrder) return;
    // The reply's msg, session and privacy are kept out of the data given to the cashier. An
    // amount of '25.00' stays text in the request and becomes 25 as allPrice; text that is no
    // number gives 0 instead of NaN.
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
    const reply = await verifyOrder();
    // Released before the reply is judged, so that a refused receipt can be tried again.
    verifying.current = false;
    if (reply?.type !== 'success') return;
    showToast('确认收货成功');
    // A repeated confirmation restarts the wait, leaving a single move to the review screen.
    clearTimeout(moveTimer.current);
    moveTimer.current = setTimeout(
      () => navigation.navigate('PublishReview', { oid, orders }),
      AFTER_RECEIPT_MS,
    );
  };

  // The bar follows the route parameter and not the loaded record, so it stays in place after a
  // refusal.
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
              onOpenLine={(line) => navigation.navigate('ShopDetail', { sid: line.sid ?? '' })}
            />
            <Information data={data} onOpenWaybill={openLogistics} rePay={canRePay ? rePay : undefined} />
          </ScrollView>
          {renderVerifyTab()}
        </>
      )}
    </PageContainer>
  );
}

/**
 * The radius of 17 is half the height of 34, which rounds the button's ends fully.
 */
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
