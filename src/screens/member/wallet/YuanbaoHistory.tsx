/*
 * Shows the 元宝 records in tabs and searches them by a range of days. The date query owns the two
 * chosen days, the panel and the wheel; the records hook owns the lists and takes closeSearch from
 * the query. A search and a further page both read the days at the moment they are asked for, pass
 * them through a check and send only when it returns a range.
 */
import { useCallback, useRef, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { checkSearch, checkYuanbaoMore } from './dateRange';
import { DateRangePanel, useDateRangeQuery } from './DateRangeQuery';
import { RecordPager, renderYuanbaoRow, yuanbaoTabs, type WalletRecord } from './records';
import { showToast } from './useRechargePayment';
import { useYuanbaoHistory } from './useWalletRecords';

const labels = yuanbaoTabs.map((t) => t.label);

/**
 * Pulling a list down and first showing an empty tab load a first page without days; only "查询"
 * and further pages use the chosen days.
 */
export default function YuanbaoHistory({ navigation }: ScreenProps<'YuanbaoHistory'>) {
  const [currentType, setCurrentTypeState] = useState(0);
  // Set at once in setCurrentType, ahead of the next render, so a query goes to the tab last
  // chosen.
  const currentTypeRef = useRef(currentType);
  const query = useDateRangeQuery(() => navigation.goBack());
  const { chosenDays, closeSearch } = query;
  const { records, searchDays, moreOnDays } = useYuanbaoHistory(closeSearch);
  const { refresh } = records;

  const handleQuery = () => {
    const { startTime, endTime } = chosenDays();
    const decision = checkSearch(startTime, endTime);
    if ('refusal' in decision) return showToast(decision.refusal);
    // checkSearch refuses a missing day, so this test only narrows the type before the range is
    // read.
    if (!('range' in decision)) return;
    searchDays(currentTypeRef.current, decision.range);
  };

  const setCurrentType = (tab: number) => {
    currentTypeRef.current = tab;
    setCurrentTypeState(tab);
    // Emptiness is the only test, so a tab whose first page brought no rows asks again at its next
    // showing.
    if (records.lists[`tab${tab}`].items.length === 0) void refresh(tab);
  };

  const _onLoadMore = useCallback(
    (tab: number) => {
      const { startTime, endTime } = chosenDays();
      const decision = checkYuanbaoMore(startTime, endTime);
      if ('refusal' in decision) return showToast(decision.refusal);
      // Without both days a further page is dropped silently, where a search would show a toast.
      if (!('range' in decision)) return;
      moreOnDays(tab, decision.range);
    },
    [chosenDays, moreOnDays],
  );

  const renderRow = useCallback(
    (tab: number, row: WalletRecord) => renderYuanbaoRow(tab, row, navigation),
    [navigation],
  );

  return (
    <PageContainer>
      <NavHeader title="元宝记录" right={query.searchToggle} />
      <DateRangePanel {...query.panel} onQuery={handleQuery} />
      <RecordPager
        labels={labels}
        lists={records.lists}
        currentType={currentType}
        setCurrentType={setCurrentType}
        renderRow={renderRow}
        _onRefresh={refresh}
        _onLoadMore={_onLoadMore}
        morePossible={query.panel.days.startTime.length > 0 && query.panel.days.endTime.length > 0}
      />
      {query.wheelElement}
    </PageContainer>
  );
}
