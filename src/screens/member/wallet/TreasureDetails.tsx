import { useCallback, useEffect, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { useTabbedPageList } from '../../../components/PageList';
import { Api } from '../../../services/api';
import { RecordPager, renderYuanbaoRow, yuanbaoTabs, type WalletRecord } from './records';
import { useGoBackOnKey } from './useGoBackOnKey';
import { RecordsLink, WalletCard } from './WalletParts';

interface YuanbaoTotals {
  all?: unknown;
  recharge?: unknown;
  rebate?: unknown;
}

// A first page goes without parameters at all; further pages name the tab and the page.
const fetchPage = (tab: number, page: number) =>
  yuanbaoTabs[tab].list(page === 1 ? undefined : { type: tab, page });

const labels = yuanbaoTabs.map((t) => t.label);

export default function TreasureDetails({ navigation, route }: ScreenProps<'TreasureDetails'>) {
  const [totals, setTotals] = useState<YuanbaoTotals>({});
  const [currentType, setCurrentTypeState] = useState(0);
  const records = useTabbedPageList<WalletRecord>(yuanbaoTabs.length, fetchPage, 'items');
  const { refresh } = records;
  useGoBackOnKey(route.params?.onGoBack);

  useEffect(() => {
    let live = true;
    void Api.yuanbao.all().then((reply) => {
      if (live && reply) setTotals(reply as YuanbaoTotals);
    });
    void refresh(0);
    return () => {
      live = false;
    };
  }, [refresh]);

  const renderRow = useCallback(
    (tab: number, row: WalletRecord) => renderYuanbaoRow(tab, row, navigation),
    [navigation],
  );

  const setCurrentType = (tab: number) => {
    setCurrentTypeState(tab);
    if (records.lists[`tab${tab}`].items.length === 0) void refresh(tab);
  };

  return (
    <PageContainer>
      <NavHeader title="元宝详情" />
      <WalletCard
        title="总元宝"
        purse="yuanbao"
        total={totals.all}
        columns={[
          { label: '充值', value: totals.recharge },
          { label: '返利', value: totals.rebate },
        ]}
      />
      <RecordsLink title="元宝记录" onMore={() => navigation.navigate('YuanbaoHistory')} />
      <RecordPager
        labels={labels}
        lists={records.lists}
        currentType={currentType}
        setCurrentType={setCurrentType}
        renderRow={renderRow}
        _onRefresh={refresh}
        _onLoadMore={records.loadMore}
      />
    </PageContainer>
  );
}
