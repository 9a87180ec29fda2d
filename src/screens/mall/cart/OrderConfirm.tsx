import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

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
import { colors, fontSizes, spacing } from '../../../components/theme';

const showToast = (text: string) => toast(text, { position: 'top' });
const NBSP = '\u00a0';
const MAX_COMMENT = 500;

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
        <Pressable
          style={styles.address}
          onPress={() => navigation.navigate('ManagementAddress', { onGoBack: refreshAddress })}
          testID="order-address"
        >
          <View style={styles.addressBody}>
            <View style={styles.addressLine}>
              <Text style={styles.addressText}>{'收 货 人 ' + NBSP + ':' + (address.rname ?? '')}</Text>
              <Text style={styles.addressText}>{address.phone ?? ''}</Text>
            </View>
            <Text style={styles.addressText}>{'收货区域:' + regionText(address.address)}</Text>
            <Text style={styles.addressText}>{'收货地址:' + (address.addressDetail ?? '')}</Text>
          </View>
          <Text style={styles.arrow}>›</Text>
        </Pressable>

        <View style={styles.group}>
          <View style={styles.storeRow}>
            <HostImage uri={OWN_STORE.uri} style={styles.storeLogo} />
            <Text style={styles.storeName}>{OWN_STORE.storeName}</Text>
            <Text style={styles.arrow}>›</Text>
          </View>
          {items.map((item, i) => (
            <View key={i}>
              <Pressable
                style={styles.line}
                onPress={() => navigation.navigate('ShopDetail', { sid: item.sid })}
                testID={`order-line-${i}`}
              >
                <HostImage uri={item.uri} style={styles.picture} />
                <View style={styles.lineBody}>
                  <Text style={styles.title} numberOfLines={2}>
                    {item.title}
                  </Text>
                  <Text style={styles.parterner} numberOfLines={2}>
                    {item.parterner ?? ''}
                  </Text>
                  <View style={styles.lineBottom}>
                    <Text style={styles.price}>{'¥' + toDouble(Number(item.price))}</Text>
                    <Text style={styles.count}>{'x' + String(item.count)}</Text>
                  </View>
                </View>
              </Pressable>
              {Number(item.doudouCost) ? (
                <Text style={styles.beanNote}>
                  {'可用' + String(item.doudouCost) + '金豆豆抵用' + String(item.doudouCost) + '元'}
                </Text>
              ) : null}
            </View>
          ))}
          <View style={styles.row}>
            <Text style={styles.rowLabel}>配送方式</Text>
            <Text style={styles.rowValue}>运费由用户自行承担或上门自提</Text>
          </View>
          <TextInput
            style={styles.comment}
            placeholder="给商家的留言"
            placeholderTextColor={colors.textMuted}
            multiline
            maxLength={MAX_COMMENT}
            value={comment}
            onChangeText={addComment}
          />
          <Text style={styles.summary}>
            {'共' + items.length + '件商品 ' + NBSP.repeat(4) + '小计: ¥' + toDouble(groupTotal)}
          </Text>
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
      <View style={styles.bar}>
        <Text style={styles.totalLabel}>合计:</Text>
        <Text style={styles.total} testID="order-total">
          {'¥' + toDouble(isDouDouCost ? allPriceAfterDou : allPrice())}
        </Text>
        <Pressable style={styles.submit} onPress={handleBuy}>
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      </View>
    </PageContainer>
  );
}

function regionText(value: DeliveryAddress['address']): string {
  return Array.isArray(value) ? value.join('') : (value ?? '');
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    padding: spacing.gutter,
    borderBottomWidth: 2,
    borderBottomColor: colors.brand,
  },
  addressBody: { flex: 1 },
  addressLine: { flexDirection: 'row', justifyContent: 'space-between' },
  addressText: { fontSize: fontSizes.body, color: colors.text, marginVertical: spacing.hairline },
  arrow: { fontSize: fontSizes.heading, color: colors.textMuted, marginLeft: spacing.md },
  group: { backgroundColor: colors.surface, marginTop: spacing.base },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  storeLogo: { width: 22, height: 22, marginRight: spacing.sm },
  storeName: { fontSize: fontSizes.body, color: colors.text },
  line: { flexDirection: 'row', padding: spacing.lg, backgroundColor: colors.itemBackground },
  picture: { width: 80, height: 80, backgroundColor: colors.imagePlaceholder },
  lineBody: { flex: 1, marginLeft: spacing.base, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.body, color: colors.text },
  parterner: { fontSize: fontSizes.caption, color: colors.textMuted },
  lineBottom: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: fontSizes.body, color: colors.price },
  count: { fontSize: fontSizes.body, color: colors.textSecondary },
  beanNote: {
    fontSize: fontSizes.caption,
    color: colors.brand,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  rowLabel: { fontSize: fontSizes.body, color: colors.text },
  rowValue: { fontSize: fontSizes.small, color: colors.textSecondary },
  comment: {
    minHeight: 60,
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    fontSize: fontSizes.body,
    backgroundColor: colors.panel,
    textAlignVertical: 'top',
  },
  summary: { textAlign: 'right', padding: spacing.lg, fontSize: fontSizes.body, color: colors.text },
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
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineMedium,
    paddingLeft: spacing.lg,
  },
  totalLabel: { fontSize: fontSizes.body, color: colors.text },
  total: { flex: 1, fontSize: fontSizes.button, color: colors.price, marginLeft: spacing.xxs },
  submit: {
    width: 120,
    height: 50,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.textInverse, fontSize: fontSizes.button },
});

export default OrderConfirm;
