/*
 * Shows the stored balance and a grid of recharge items, and pays for the chosen one with Alipay
 * or WeChat. The loading hook supplies balance and items, and the choice is kept here as an item
 * id. On a payment tap the payment hook calls back into this screen for the order, and gets either
 * a record to send or a text that refuses it. The grid and tip follow the rendered state, whereas
 * the order is built from a ref holding the last committed choice.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id, ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import yuanbaoIcon from '../../../static/img/my/yuanbao.png';
import { toDouble } from '../../../utils/Utils';
import { NO_CHOICE, chargeDouDouNum, chosenItem, createRechargeRecord, isChosen } from './recharge';
import { RechargeButtons } from './RechargeButtons';
import { useRecharge } from './useRecharge';
import { useScreenBackKey } from '../../../components/backKey';
import { useRechargePayment, type RechargePayType } from './useRechargePayment';

export default function Recharge({ navigation, route }: ScreenProps<'Recharge'>) {
  // With no items loaded the grid is empty and a payment tap can only ask for a choice.
  const { yuanbao, items } = useRecharge();
  // Holds the id rather than the item, so price and beans are looked up again from the current
  // items whenever they are needed.
  const [checkId, check] = useState<Id>(NO_CHOICE);
  // Payment taps read the choice of the moment, whatever render they came from.
  const latest = useRef({ items, checkId });
  // Has no dependency list, so it runs after every commit. Being a layout effect, it updates the
  // ref before the new choice is painted, and so before a tap can follow what the user sees.
  useLayoutEffect(() => {
    latest.current = { items, checkId };
  });

  // Runs the opener's callback on the back key before leaving; the header arrow does not go
  // through it. Opened without params, the screen passes undefined.
  useScreenBackKey({ before: route.params?.onGoBack });

  // A returned string means "do not pay" and becomes the toast. The choice is checked before the
  // record is built, so a refused tap uses up no payment number. Number() turns a price such as
  // '200.00' into 200.
  const createOrderData = (payType: RechargePayType) => {
    const { items: offered, checkId: id } = latest.current;
    const item = isChosen(id) ? chosenItem(offered, id) : undefined;
    if (!item) return '请选择充值类型';
    return createRechargeRecord(Number(item.price), payType);
  };

  const { aliPay, wxpay } = useRechargePayment(navigation, createOrderData);

  // Beans are found by price, not by id: with two items priced 200 and '200.00', choosing the one
  // with 25 beans shows the later one's 30. The price itself appears exactly as sent.
  const renderTip = () => {
    const item = isChosen(checkId) ? chosenItem(items, checkId) : undefined;
    if (!item) return '充值可获元宝 + 金豆豆';
    return (
      '充值可获得' + String(item.price ?? '') + '元宝 + ' + chargeDouDouNum(items, item.price) + '金豆豆'
    );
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
              // Both sides become strings, so an id of 2 matches '2'. The remainder test below
              // picks indexes 2, 5, 8 and so on, the last tile of each row.
              const on = String(item.id) === String(checkId);
              return (
                <Pressable
                  key={index}
                  style={[styles.item, index % 3 === 2 && styles.itemLast, on && styles.itemOn]}
                  onPress={() => check(item.id ?? NO_CHOICE)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                >
                  <Text style={[styles.itemText, on && styles.itemTextOn]}>
                    {String(item.price ?? '') + '元'}
                  </Text>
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

/**
 * The tile sizes must keep adding up to one full row: 3 × 32% plus 2 gaps of 2% is 100%. Anything
 * wider pushes the third tile onto the next row.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 28,
  },
  balance: { alignItems: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balanceText: { color: colors.textInverse, fontSize: fontSizes.displayLarge, fontWeight: 'bold' },
  balanceIcon: { width: 24, height: 24, marginLeft: spacing.sm },
  balanceLabel: { color: colors.textInverse, fontSize: fontSizes.small, marginTop: spacing.sm },
  pill: {
    position: 'absolute',
    right: 0,
    top: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    backgroundColor: colors.badgeVeil,
  },
  pillText: { color: colors.textInverse, fontSize: fontSizes.caption },
  panel: { backgroundColor: colors.surface, padding: spacing.gutter },
  ask: { fontSize: fontSizes.bodyLarge, color: colors.text },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.base },
  item: {
    // Three to a row, edge to edge: the third of each row has no gap after it.
    width: '32%',
    marginRight: '2%',
    marginTop: spacing.base,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemLast: { marginRight: 0 },
  itemOn: { backgroundColor: colors.brand },
  itemText: { fontSize: fontSizes.button, color: colors.brand },
  itemTextOn: { color: colors.textInverse },
  tip: { marginTop: 18, padding: spacing.lg, borderRadius: 4, backgroundColor: colors.panel },
  tipText: { fontSize: fontSizes.body, color: colors.textSecondary },
});
