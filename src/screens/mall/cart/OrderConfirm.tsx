/*
 * Draws the order about to be paid and passes it to the cashier once the service has accepted it.
 * `useOrderConfirm` turns the route params into the items, address, comment and bean cost shown
 * here, while `record` holds the order object that travels on. Totals are worked out from the
 * items on each render; only the amount left after the bean deduction is stored, at the moment the
 * deduction is switched on. Submitting needs an address first, then a successful `checkOrder`, and
 * only then opens `CashierDesk`.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { toast } from '../../../platform/toast';
import doudouIcon from '../../../static/img/my/doudou.png';
import yuanbaoIcon from '../../../static/img/my/yuanbao.png';
import { toDouble } from '../../../utils/Utils';
import { CheckMark } from '../../../components/CheckMark';
import { OWN_STORE, lineTotal, orderTotal, ownStoreGroup } from '../CheckoutOrder';
import { useOrderConfirm } from './useOrderConfirm';
import { AddressCard, CheckoutLine, GroupFooter, StoreRow, SubmitBar, checkoutStyles } from './CheckoutParts';
import { colors, fontSizes, spacing } from '../../../components/theme';

/**
 * Both refusals in `handleBuy` use this, so they appear at the top of the screen, unlike the
 * cart's toasts, which appear at the bottom.
 */
const showToast = (text: string) => toast(text, { position: 'top' });
const NBSP = '\u00a0';

export function OrderConfirm({ navigation, route }: ScreenProps<'OrderConfirm'>) {
  const params = route.params ?? {};
  // The order record is one mutable object shared with the cashier, which writes its payment
  // fields into it; what the screen draws is kept beside it in state.
  const { record, address, items, entry, doudouCost, comment, addComment, refreshAddress, checkOrder } =
    useOrderConfirm(params);
  const [isDouDouCost, setDouDouCost] = useState(false);
  const [allPriceAfterDou, setAllPriceAfterDou] = useState(0);
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // see the new value.
  const checking = useRef(false);

  // The items are wrapped as a single own-store group because `orderTotal` sums an order by its
  // `carsArr` groups.
  const allPrice = () => orderTotal({ carsArr: [ownStoreGroup(items, 0)] });

  // `next` is kept in a local because `isDouDouCost` holds its old value until the next render.
  // Switching on stores the reduced total: 100 with a bean cost of 20 gives 80. Switching off
  // leaves that number in place, since the submit bar reads it only while the deduction is on.
  const useDouCost = () => {
    const next = !isDouDouCost;
    setDouDouCost(next);
    if (next) setAllPriceAfterDou(Number(toDouble(allPrice())) - doudouCost);
  };

  // One check per tap: taps while the check is on its way are ignored.
  const handleBuy = async () => {
    if (checking.current) return;
    const data = record.current;
    const addressId = data.address?.addressId;
    // Tested value by value rather than for falsiness, so an id of 0 still counts as an address.
    if (addressId === undefined || addressId === null || addressId === '') {
      showToast('请选择收货地址');
      return;
    }
    checking.current = true;
    const reply = await checkOrder();
    // Released before the reply is examined, so that after a refusal or a missing reply the user
    // can tap again.
    checking.current = false;
    if (!reply) return;
    if (reply.type !== 'success') {
      showToast('订单验证失败' + (reply.msg ?? ''));
      return;
    }
    // `allPrice` goes over without the deduction, with the switch and the bean cost beside it. For
    // a total of 100 and 20 beans the bar shows 80, yet the cashier receives 100, true and 20, so
    // it must not take `allPrice` as already reduced.
    navigation.navigate('CashierDesk', { entry, data, allPrice: allPrice(), isDouDouCost, doudouCost });
  };

  const groupTotal = items.reduce((sum, item) => sum + lineTotal(item), 0);

  // The bean row appears only for a non-zero `doudouCost` and shows the split whether or not it is
  // ticked: 100 with 20 beans reads 80 + 20. The note under a line depends on that line's own
  // `doudouCost`, so a missing, zero or non-numeric value draws none.
  return (
    <PageContainer>
      <NavHeader title="订单确认" />
      <ScrollView style={styles.scroll}>
        <AddressCard
          address={address}
          onPress={() => navigation.navigate('ManagementAddress', { onGoBack: refreshAddress })}
        />

        <View style={styles.group}>
          <StoreRow
            logo={<HostImage uri={OWN_STORE.uri} style={checkoutStyles.storeLogo} />}
            storeName={OWN_STORE.storeName}
          />
          {items.map((item, i) => (
            <View key={i}>
              <CheckoutLine
                item={item}
                picture={<HostImage uri={item.uri} style={checkoutStyles.picture} />}
                note={item.parterner ?? ''}
                onPress={() => navigation.navigate('ShopDetail', { sid: item.sid })}
                testID={`order-line-${i}`}
              />
              {Number(item.doudouCost) ? (
                <Text style={styles.beanNote}>
                  {'可用' + String(item.doudouCost) + '金豆豆抵用' + String(item.doudouCost) + '元'}
                </Text>
              ) : null}
            </View>
          ))}
          <GroupFooter
            comment={comment}
            onComment={addComment}
            lineCount={items.length}
            subtotal={groupTotal}
          />
        </View>

        {doudouCost !== 0 ? (
          <Pressable style={styles.beans} onPress={useDouCost} testID="order-beans">
            <Image source={yuanbaoIcon} style={styles.beanIcon} />
            <Text style={styles.beanText} testID="order-beans-yuanbao">
              {toDouble(allPrice() - doudouCost)}
            </Text>
            <Text style={styles.beanText}>{NBSP + '+' + NBSP}</Text>
            <Image source={doudouIcon} style={styles.beanIcon} />
            <Text style={styles.beanText} testID="order-beans-doudou">
              {toDouble(doudouCost)}
            </Text>
            <View style={styles.spacer} />
            <CheckMark checked={isDouDouCost} />
          </Pressable>
        ) : null}
      </ScrollView>
      <SubmitBar totalText={toDouble(isDouDouCost ? allPriceAfterDou : allPrice())} onSubmit={handleBuy} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  group: { backgroundColor: colors.surface, marginTop: spacing.base },
  beanNote: {
    fontSize: fontSizes.caption,
    color: colors.brand,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  beans: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginTop: spacing.base,
    padding: spacing.lg,
  },
  beanIcon: { width: 20, height: 20, marginRight: spacing.xxs },
  beanText: { fontSize: fontSizes.body, color: colors.text },
  spacer: { flex: 1 },
});

export default OrderConfirm;
