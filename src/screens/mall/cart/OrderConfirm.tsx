import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { toast } from '../../../platform/toast';
import { Api } from '../../../services/api';
import doudouIcon from '../../../static/img/my/doudou.png';
import yuanbaoIcon from '../../../static/img/my/yuanbao.png';
import { toDouble } from '../../../utils/Utils';
import { CheckMark } from '../../../components/CheckMark';
import {
  OWN_STORE,
  lineBeans,
  lineTotal,
  orderTotal,
  ownStoreGroup,
  type CheckoutOrder,
  type DeliveryAddress,
} from '../CheckoutOrder';
import type { CheckoutItem } from '../types';
import { AddressCard, CheckoutLine, GroupFooter, StoreRow, SubmitBar, checkoutStyles } from './CheckoutParts';
import { colors, fontSizes, spacing } from '../../../components/theme';

const showToast = (text: string) => toast(text, { position: 'top' });
const NBSP = '\u00a0';

/** Steps of loading, each waiting for the one before; nothing is shown until all are in. */
async function loadOrder(items: CheckoutItem[], allPrice: number) {
  const address = await Api.user.getAddressDefault();
  if (!address) return undefined;
  let beans = 0;
  for (const item of items) {
    const rule = await Api.doudou.getSidRule({ sid: item.sid });
    if (!rule) return undefined;
    item.doudouCost = rule.doudouCost;
    beans += lineBeans(item);
  }
  const data: CheckoutOrder = {
    address: address as DeliveryAddress,
    carsArr: [ownStoreGroup(items, allPrice)],
  };
  return { data, beans };
}

export function OrderConfirm({ navigation, route }: ScreenProps<'OrderConfirm'>) {
  const params = route.params ?? {};
  // The order record is one mutable object shared with the cashier, which writes its payment
  // fields into it; what the screen draws is kept beside it in state.
  const record = useRef<CheckoutOrder>({ address: {}, carsArr: [ownStoreGroup([], 0)] });
  const [address, setAddress] = useState<DeliveryAddress>({});
  const [items, setItems] = useState<CheckoutItem[]>([]);
  const [entry, setEntry] = useState('');
  const [doudouCost, setDoudouCost] = useState(0);
  const [isDouDouCost, setDouDouCost] = useState(false);
  const [allPriceAfterDou, setAllPriceAfterDou] = useState(0);
  const [comment, setComment] = useState('');
  const checking = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const items = (params.checkedInfo ?? []) as CheckoutItem[];
    void loadOrder(items, params.allPrice ?? 0).then((loaded) => {
      if (!loaded || !mounted.current) return;
      record.current = loaded.data;
      setAddress(loaded.data.address);
      setItems(loaded.data.carsArr[0].items);
      setEntry(params.entry ?? '');
      setDoudouCost(loaded.beans);
    });
    return () => {
      mounted.current = false;
    };
    // Loads once, when the screen opens; coming back from the cashier keeps what was chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const allPrice = () => orderTotal({ carsArr: [ownStoreGroup(items, 0)] });

  const refreshAddress = async () => {
    const address = await Api.user.getAddressDefault();
    if (!address || !mounted.current) return;
    record.current.address = address as DeliveryAddress;
    setAddress(address as DeliveryAddress);
  };

  const useDouCost = () => {
    const next = !isDouDouCost;
    setDouDouCost(next);
    if (next) setAllPriceAfterDou(Number(toDouble(allPrice())) - doudouCost);
  };

  const addComment = (text: string) => {
    const group = record.current.carsArr[0];
    if (group) group.comment = text;
    setComment(text);
  };

  // One check per tap: taps while the check is on its way are ignored.
  const handleBuy = async () => {
    if (checking.current) return;
    const data = record.current;
    const addressId = data.address?.addressId;
    if (addressId === undefined || addressId === null || addressId === '') {
      showToast('请选择收货地址');
      return;
    }
    checking.current = true;
    const reply = await Api.order.orderCheck(data);
    checking.current = false;
    if (!reply || !mounted.current) return;
    if (reply.type !== 'success') {
      showToast('订单验证失败' + (reply.msg ?? ''));
      return;
    }
    navigation.navigate('CashierDesk', { entry, data, allPrice: allPrice(), isDouDouCost, doudouCost });
  };

  const groupTotal = items.reduce((sum, item) => sum + lineTotal(item), 0);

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
