import { useCallback, useRef, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { useTabbedPageList, type PageAnswer } from '../../../components/PageList';
import { Api } from '../../../services/api';
import { checkDouDouMore, checkSearch, type DayRange } from './dateRange';
import { DateRangePanel, useDateRangeQuery } from './DateRangeQuery';
import { douDouTabs, RecordPager, renderDouDouRow, type WalletRecord } from './records';
import { showToast } from './useRechargePayment';

const labels = douDouTabs.map((t) => t.label);

/**
 * Nothing loads without days: every list here is a dated search with the tab index as `type`, and
 * pulling a list down or first showing an empty tab runs the search again.
 */
export default function DouDouHistory(_props: ScreenProps<'DouDouHistory'>) {
  const [currentType, setCurrentTypeState] = useState(0);
  const currentTypeRef = useRef(currentType);
  const query = useDateRangeQuery();
  const { chosenDays, closeSearch } = query;
  // The days of the ask being made; read by the fetch at the moment it asks.
  const range = useRef<DayRange | undefined>(undefined);

  const fetchPage = (tab: number, page: number): Promise<PageAnswer | undefined> => {
    const answer = Api.doudou.search({ ...range.current, ...(page > 1 ? { page } : {}), type: tab });
    if (page > 1) return answer;
    return answer.then((reply) => {
      if (Array.isArray(reply?.items)) closeSearch();
      return reply;
    });
  };
  const records = useTabbedPageList<WalletRecord>(douDouTabs.length, fetchPage, 'items');
  const { replace, loadMore } = records;

  /** "查询", pulling a list down, and the first showing of an empty tab. */
  const handleQuery = useCallback(
    (tab: number) => {
      const { startTime, endTime } = chosenDays();
      const decision = checkSearch(startTime, endTime);
      if ('refusal' in decision) return showToast(decision.refusal);
      if (!('range' in decision)) return;
      range.current = decision.range;
      // A search on other days overtakes one still on its way.
      void replace(tab);
    },
    [chosenDays, replace],
  );

  const setCurrentType = (tab: number) => {
    currentTypeRef.current = tab;
    setCurrentTypeState(tab);
    if (records.lists[`tab${tab}`].items.length === 0) handleQuery(tab);
  };

  const _onLoadMore = useCallback(
    (tab: number) => {
      const { startTime, endTime } = chosenDays();
      const decision = checkDouDouMore(startTime, endTime);
      if ('refusal' in decision) return showToast(decision.refusal);
      if (!('range' in decision)) return;
      range.current = decision.range;
      void loadMore(tab);
    },
    [chosenDays, loadMore],
  );

  return (
    <PageContainer>
      <NavHeader title="金豆豆记录" right={query.searchToggle} />
      <DateRangePanel {...query.panel} onQuery={() => handleQuery(currentTypeRef.current)} />
      <RecordPager
        labels={labels}
        lists={records.lists}
        currentType={currentType}
        setCurrentType={setCurrentType}
        renderRow={renderDouDouRow}
        _onRefresh={handleQuery}
        _onLoadMore={_onLoadMore}
        refreshing={records.refreshing}
      />
      {query.wheelElement}
    </PageContainer>
  );
}
