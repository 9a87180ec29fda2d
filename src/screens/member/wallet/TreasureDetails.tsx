/*
 * Shows the 元宝 totals on a card and, below it, tabbed lists of records with refresh and load-more.
 * One hook supplies both totals and lists; this screen adds the selected tab and decides when
 * switching tabs needs a request.
 */
import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { RecordPager, renderYuanbaoRow, yuanbaoTabs, type WalletRecord } from './records';
import { useScreenBackKey } from '../../../components/backKey';
import { useTreasureDetails } from './useWalletRecords';
import { RecordsLink, WalletCard } from './WalletParts';

/**
 * Built once outside the component, so its identity never changes; a label's position is the tab
 * number used below.
 */
const labels = yuanbaoTabs.map((t) => t.label);

export default function TreasureDetails({ navigation, route }: ScreenProps<'TreasureDetails'>) {
  const [currentType, setCurrentTypeState] = useState(0);
  const { totals, records } = useTreasureDetails();
  const { refresh } = records;
  useScreenBackKey({ before: route.params?.onGoBack });

  // Stays the same function while navigation does, so a tab switch alone does not hand the pager a
  // new row renderer.
  const renderRow = useCallback(
    (tab: number, row: WalletRecord) => renderYuanbaoRow(tab, row, navigation),
    [navigation],
  );

  // Loads a tab only while its list is empty, so going back to a filled tab keeps its records. A
  // tab that has no records is asked for again on each visit.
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
