import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { useTabbedPageList, type PageAnswer } from '../../../components/PageList';
import { checkSearch, checkYuanbaoMore, type DayRange } from './dateRange';
import { DateRangePanel, useDateRangeQuery } from './DateRangeQuery';
import { RecordPager, renderYuanbaoRow, yuanbaoTabs, type WalletRecord } from './records';
import { showToast } from './useRechargePayment';

const labels = yuanbaoTabs.map((t) => t.label);

/**
 * Pulling a list down and first showing an empty tab load a first page without days; only "查询"
 * and further pages use the chosen days.
 */
export default function YuanbaoHistory({ navigation }: ScreenProps<'YuanbaoHistory'>) {
  const [currentType, setCurrentTypeState] = useState(0);
  const currentTypeRef = useRef(currentType);
  const query = useDateRangeQuery();
  const { chosenDays, closeSearch } = query;
  // The days of the ask being made, read by the fetch at the moment it asks: a first page is dated
  // only when "查询" asks it.
  const searchRange = useRef<DayRange | undefined>(undefined);
  const moreRange = useRef<DayRange | undefined>(undefined);

  const fetchPage = (tab: number, page: number): Promise<PageAnswer | undefined> => {
    const { list, search } = yuanbaoTabs[tab];
    if (page > 1) return search({ ...moreRange.current, page });
    const range = searchRange.current;
    if (!range) return list();
    return search({ ...range }).then((answer) => {
      if (Array.isArray(answer?.items)) closeSearch();
      return answer;
    });
  };
  const records = useTabbedPageList<WalletRecord>(yuanbaoTabs.length, fetchPage, 'items');
  const { refresh, loadMore } = records;

  useEffect(() => {
    void refresh(0);
  }, [refresh]);

  const handleQuery = () => {
    const { startTime, endTime } = chosenDays();
    const decision = checkSearch(startTime, endTime);
    if ('refusal' in decision) return showToast(decision.refusal);
    if (!('range' in decision)) return;
    searchRange.current = decision.range;
    void records.replace(currentTypeRef.current);
    searchRange.current = undefined;
  };

  const setCurrentType = (tab: number) => {
    currentTypeRef.current = tab;
    setCurrentTypeState(tab);
    if (records.lists[`tab${tab}`].items.length === 0) void refresh(tab);
  };

  const _onLoadMore = useCallback(
    (tab: number) => {
      const { startTime, endTime } = chosenDays();
      const decision = checkYuanbaoMore(startTime, endTime);
      if ('refusal' in decision) return showToast(decision.refusal);
      if (!('range' in decision)) return;
      moreRange.current = decision.range;
      void loadMore(tab);
    },
    [chosenDays, loadMore],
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
