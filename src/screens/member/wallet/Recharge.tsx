import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id, ScreenProps } from '../../../app/routes';
import { brandColor } from '../../../components/CommonStyles';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { onBackKey } from '../../../platform/backKey';
import { Api } from '../../../services/api';
import { UserStore } from '../../../stores';
import yuanbaoIcon from '../../../static/img/my/yuanbao.png';
import { toDouble } from '../../../utils/Utils';
import {
  NO_CHOICE,
  chargeDouDouNum,
  chosenItem,
  createRechargeRecord,
  isChosen,
  type RechargeItem,
} from './recharge';
import { RechargeButtons } from './RechargeButtons';
import { useRechargePayment, type RechargePayType } from './useRechargePayment';

export default function Recharge({ navigation, route }: ScreenProps<'Recharge'>) {
  const [yuanbao, setYuanbao] = useState<number | undefined>(0);
  const [items, setItems] = useState<RechargeItem[]>([]);
  const [checkId, check] = useState<Id>(NO_CHOICE);
  // Payment taps read the choice of the moment, whatever render they came from.
  const latest = useRef({ items, checkId });
  useLayoutEffect(() => {
    latest.current = { items, checkId };
  });

  useEffect(() => {
    let live = true;
    void Api.doudou.rechargeRule().then((reply) => {
      if (live && Array.isArray(reply?.items)) setItems(reply.items as RechargeItem[]);
    });
    void UserStore.get().then((user) => {
      if (live && user) setYuanbao(Number(user.yuanbao) || 0);
    });
    return () => {
      live = false;
    };
  }, []);

  // The back key tells the opener to reload; the header arrow leaves without it.
  const onGoBack = route.params?.onGoBack;
  useEffect(
    () =>
      onBackKey(() => {
        onGoBack?.();
        return false;
      }),
    [onGoBack],
  );

  const createOrderData = (payType: RechargePayType) => {
    const { items: offered, checkId: id } = latest.current;
    const item = isChosen(id) ? chosenItem(offered, id) : undefined;
    if (!item) return '请选择充值类型';
    return createRechargeRecord(Number(item.price), payType);
  };

  const { aliPay, wxpay } = useRechargePayment(navigation, createOrderData);

  const renderTip = () => {
    const item = isChosen(checkId) ? chosenItem(items, checkId) : undefined;
    if (!item) return '充值可获元宝 + 金豆豆';
    return '充值可获得' + item.price + '元宝 + ' + chargeDouDouNum(items, item.price) + '金豆豆';
  };

  return (
    <PageContainer>
      <NavHeader title="充值" />
      <ScrollView>
        <View style={styles.band}>
          <View style={styles.balance}>
            <View style={styles.balanceRow}>
              <Text style={styles.balanceText} testID="recharge-balance">
                {toDouble(yuanbao) || '0'}
              </Text>
              <Image source={yuanbaoIcon} style={styles.balanceIcon} />
            </View>
            <Text style={styles.balanceLabel}>我的元宝</Text>
          </View>
          <Pressable
            style={styles.pill}
            onPress={() => navigation.navigate('YuanbaoHistory')}
            accessibilityRole="button"
          >
            <Text style={styles.pillText}>元宝记录</Text>
          </Pressable>
        </View>
        <View style={styles.panel}>
          <Text style={styles.ask}>请选择您要充值的金额：</Text>
          <View style={styles.items}>
            {items.map((item, index) => {
              const on = String(item.id) === String(checkId);
              return (
                <Pressable
                  key={index}
                  style={[styles.item, on && styles.itemOn]}
                  onPress={() => check(item.id)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                >
                  <Text style={[styles.itemText, on && styles.itemTextOn]}>{item.price + '元'}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.tip}>
            <Text style={styles.tipText}>{renderTip()}</Text>
          </View>
        </View>
        <RechargeButtons aliPay={aliPay} wxpay={wxpay} />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: brandColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 28,
  },
  balance: { alignItems: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balanceText: { color: '#fff', fontSize: 30, fontWeight: 'bold' },
  balanceIcon: { width: 24, height: 24, marginLeft: 6 },
  balanceLabel: { color: '#fff', fontSize: 13, marginTop: 6 },
  pill: {
    position: 'absolute',
    right: 0,
    top: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  pillText: { color: '#fff', fontSize: 12 },
  panel: { backgroundColor: '#fff', padding: 15 },
  ask: { fontSize: 15, color: '#333' },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  item: {
    width: '31%',
    marginRight: '2%',
    marginTop: 10,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemOn: { backgroundColor: brandColor },
  itemText: { fontSize: 16, color: brandColor },
  itemTextOn: { color: '#fff' },
  tip: { marginTop: 18, padding: 12, borderRadius: 4, backgroundColor: '#fdf3f3' },
  tipText: { fontSize: 14, color: '#666' },
});
