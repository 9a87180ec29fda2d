/*
 * Shows the doudou totals on a card and, below it, a pager of record lists with one tab for each
 * entry of `douDouTabs`. Totals and lists both come from `useDouDouDetail`; the screen itself
 * keeps just the index of the tab in view. That index is also the argument of `refresh` and the
 * number in the `tab0`, `tab1` keys of `records.lists`, so tab order, loader and keys must stay in
 * step.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { douDouTabs, RecordPager, renderDouDouRow } from './records';
import { useScreenBackKey } from '../../../components/backKey';
import { useDouDouDetail } from './useWalletRecords';
import { RecordsLink, WalletCard } from './WalletParts';

/**
 * A label's position is its tab index, so the order of `douDouTabs` must not be changed here.
 */
const labels = douDouTabs.map((t) => t.label);

export default function DouDouDetail({ navigation, route }: ScreenProps<'DouDouDetail'>) {
  const [currentType, setCurrentTypeState] = useState(0);
  const { doudou, records } = useDouDouDetail();
  const { refresh } = records;
  // Opened without params, the screen gives `before` as undefined and the back key has no extra
  // step to run.
  useScreenBackKey({ before: route.params?.onGoBack });

  const setCurrentType = (tab: number) => {
    setCurrentTypeState(tab);
    // Rows already loaded are shown as they stand; moving to a tab 1 with no rows calls
    // `refresh(1)`. A list whose answer was empty is therefore asked for again whenever its tab is
    // chosen.
    if (records.lists[`tab${tab}`].items.length === 0) void refresh(tab);
  };

  const renderSend = () => (
    <Pressable
      style={styles.send}
      onPress={() => navigation.navigate('DouDouSend')}
      accessibilityRole="button"
    >
      <Text style={styles.sendText}>赠送好友</Text>
    </Pressable>
  );

  return (
    <PageContainer>
      <NavHeader title="金豆豆详情" />
      <WalletCard
        title="总金豆豆"
        purse="doudou"
        total={doudou.all}
        action={renderSend()}
        columns={[
          { label: '充值', value: doudou.rebate },
          { label: '消费', value: doudou.buy },
          { label: '赠入', value: doudou.get },
          { label: '赠出', value: doudou.out },
        ]}
      />
      <RecordsLink title="金豆豆记录" onMore={() => navigation.navigate('DouDouHistory')} />
      <RecordPager
        labels={labels}
        lists={records.lists}
        currentType={currentType}
        setCurrentType={setCurrentType}
        renderRow={renderDouDouRow}
        _onRefresh={refresh}
        _onLoadMore={records.loadMore}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  send: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    backgroundColor: colors.badgeVeil,
  },
  sendText: { color: colors.textInverse, fontSize: fontSizes.caption },
});
