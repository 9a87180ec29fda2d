/*
 * Shows one 元宝 order as four labelled lines under a heading. The route's oid goes to the hook, and
 * the lines are rebuilt from its record at each render, so they fill in once the answer replaces
 * the starting values.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { payTypeText } from '../../mall/orders/orderRecords';
import { useYuanbaoOrderDetail } from './useYuanbaoOrderDetail';

// The order codes are the mall's: one table of payment names.
const checkPayType = payTypeText;

export default function YuanbaoOrderDetail({ route }: ScreenProps<'YuanbaoOrderDetail'>) {
  const rechargeInfo = useYuanbaoOrderDetail(route.params.oid);

  const renderRechargeInfo = () => {
    // The `||` chain skips an empty number: an answer with just oid 1799 shows 1799. Date and
    // money use `??`, which keeps a 0, so an amount of 0 reads ¥0.
    const lines: [string, string][] = [
      ['订单编号:', String(rechargeInfo.outTradeId || rechargeInfo.oid || '')],
      ['下单时间:', String(rechargeInfo.date ?? '')],
      ['支付金额:', '¥' + String(rechargeInfo.money ?? '')],
      ['支付方式:', checkPayType(rechargeInfo.payType)],
    ];
    // The label is also the key, so no two lines may share one.
    return lines.map(([label, value]) => (
      <View key={label} style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    ));
  };

  return (
    <PageContainer>
      <NavHeader title="订单详情" />
      <ScrollView>
        <View style={styles.section}>
          <Text style={styles.title}>订单信息</Text>
          <View style={styles.separator} />
          {renderRechargeInfo()}
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The fixed label width lines the values up, and flex gives each value the rest of its row.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.surface,
    marginTop: spacing.base,
    paddingHorizontal: spacing.gutter,
    paddingBottom: spacing.base,
  },
  title: { fontSize: fontSizes.bodyLarge, color: colors.text, paddingVertical: spacing.lg },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginBottom: spacing.sm },
  line: { flexDirection: 'row', paddingVertical: spacing.sm },
  label: { width: 80, fontSize: fontSizes.body, color: colors.textSecondary },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text },
});
