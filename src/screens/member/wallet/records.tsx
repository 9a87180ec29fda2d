/**
 * The record tabs of the 元宝 and 金豆豆 screens: which operation each tab asks, how its rows are
 * drawn, and the pager of lists they share. A row is always drawn with the layout of the tab that
 * holds it.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ListFrame } from '../../../components/ListFrame';
import type { PageListState, TabKey } from '../../../components/PageList';
import { TabbedPager } from '../../../components/TabbedPager';
import { hidePhone } from '../../../utils/Utils';
import type { WalletRecord } from './useWalletRecords';
import { RecordRow } from './WalletParts';

export type { WalletRecord };

/** The 元宝 tabs; what each asks is in `useWalletRecords`. */
export const yuanbaoTabs = [
  { label: '充值', sign: '+' },
  { label: '返利', sign: '+' },
  { label: '消费', sign: '-' },
] as const;

export const douDouTabs = [
  { label: '充值', sign: '+', lead: '' },
  { label: '消费', sign: '-', lead: '' },
  { label: '赠入', sign: '+', lead: '由' },
  { label: '赠出', sign: '-', lead: '向' },
] as const;

interface Navigator {
  navigate<R extends 'YuanbaoOrderDetail' | 'OrderDetail'>(route: R, params: RootStackParamList[R]): void;
}

/** `renderItemRecharge`, `renderConnection`, `renderShopped`: recharge rows open their order, rebates nothing. */
export function renderYuanbaoRow(tab: number, row: WalletRecord, navigation: Navigator) {
  const onPress =
    tab === 0
      ? () => navigation.navigate('YuanbaoOrderDetail', { oid: String(row.outTradeId ?? '') })
      : tab === 2
        ? () => navigation.navigate('OrderDetail', { oid: String(row.oid ?? '') })
        : undefined;
  return (
    <RecordRow
      avatar={row.avatar}
      text={row.text ?? ''}
      date={row.date}
      sign={yuanbaoTabs[tab].sign}
      number={row.number}
      purse="yuanbao"
      onPress={onPress}
    />
  );
}

/** Bean rows never respond; gift rows lead with "由" / "向" and the other member's hidden number. */
export function renderDouDouRow(tab: number, row: WalletRecord) {
  const { sign, lead } = douDouTabs[tab];
  const text = lead ? lead + String(hidePhone(row.phone ?? '')) + (row.text ?? '') : (row.text ?? '');
  return (
    <RecordRow
      avatar={row.avatar}
      text={text}
      date={row.date}
      sign={sign}
      number={row.number}
      purse="doudou"
    />
  );
}

export interface RecordPagerProps {
  labels: readonly string[];
  lists: Record<TabKey, PageListState<WalletRecord>>;
  currentType: number;
  setCurrentType(tab: number): void;
  /** Keep these three stable (`useCallback`): each tab's list frame is memoised. */
  renderRow(tab: number, row: WalletRecord): React.ReactElement;
  _onRefresh(tab: number): void;
  _onLoadMore(tab: number): void;
  /** The lists' refresh indicator, where a screen holds one. */
  refreshing?: boolean;
  /** False while no further page can be asked (no days chosen): the lists show no loading footer. */
  morePossible?: boolean;
  testID?: string;
}

const rowKey = (_row: WalletRecord, index: number) => String(index);

function RecordPage({
  tab,
  list,
  renderRow,
  _onRefresh,
  _onLoadMore,
  refreshing,
  morePossible,
  testID,
}: Pick<RecordPagerProps, 'renderRow' | '_onRefresh' | '_onLoadMore' | 'testID'> & {
  tab: number;
  list: PageListState<WalletRecord>;
  refreshing: boolean;
  morePossible: boolean;
}) {
  const shown = useMemo(
    () => (morePossible ? list : { ...list, pages: Math.min(list.pages, Math.max(list.page, 1)) }),
    [list, morePossible],
  );
  const renderItem = useCallback(
    ({ item }: { item: WalletRecord }) => renderRow(tab, item),
    [renderRow, tab],
  );
  return (
    <ListFrame
      tab={tab}
      list={shown}
      refreshing={refreshing}
      onRefresh={_onRefresh}
      onLoadMore={_onLoadMore}
      renderItem={renderItem}
      keyExtractor={rowKey}
      onEndReachedThreshold={0.5}
      removeClippedSubviews
      style={styles.list}
      testID={`${testID}-list-${tab}`}
    />
  );
}

export function RecordPager({
  labels,
  lists,
  currentType,
  setCurrentType,
  refreshing = false,
  morePossible = true,
  testID = 'records',
  ...page
}: RecordPagerProps) {
  return (
    <TabbedPager
      labels={labels}
      index={currentType}
      onChangeTab={setCurrentType}
      testID={testID}
      renderPage={(tab) => (
        <RecordPage
          {...page}
          tab={tab}
          list={lists[`tab${tab}`]}
          refreshing={refreshing}
          morePossible={morePossible}
          testID={testID}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
