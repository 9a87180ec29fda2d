import { useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { useTabbedPageList, type PageAnswer } from '../../../components/PageList';
import { checkSearch, checkYuanbaoMore, type DayRange } from './dateRange';
import { DateRangePanel, useDateRangeQuery } from './DateRangeQuery';
import { RecordPager, renderYuanbaoRow, yuanbaoTabs, type WalletRecord } from './records';
import { showToast } from './useRechargePayment';

const labels = yuanbaoTabs.map((t) => t.label);

export default function YuanbaoHistory({ navigation }: ScreenProps<'YuanbaoHistory'>) {
  const [currentType, setCurrentTypeState] = useState(0);
  const currentTypeRef = useRef(currentType);
  // The range a first page is asked with: set only for the one ask that "查询" makes.
  const searchRange = useRef<DayRange | undefined>(undefined);
  const moreRange = useRef<DayRange | undefined>(undefined);

  const query = useDateRangeQuery();

  const fetchPage = (tab: number, page: number): Promise<PageAnswer | undefined> => {
    const { list, search } = yuanbaoTabs[tab];
    if (page > 1) return search({ ...moreRange.current, page });
    const range = searchRange.current;
    if (!range) return list();
    return search({ ...range }).then((answer) => {
      if (Array.isArray(answer?.items)) query.closeSearch();
      return answer;
    });
  };
  const records = useTabbedPageList<WalletRecord>(yuanbaoTabs.length, fetchPage, 'items');
  const { refresh, loadMore } = records;

  const handleQuery = () => {
    const { startTime, endTime } = query.chosenDays();
    const decision = checkSearch(startTime, endTime);
    if ('refusal' in decision) return showToast(decision.refusal);
    if (!('range' in decision)) return;
    searchRange.current = decision.range;
    void refresh(currentTypeRef.current);
    searchRange.current = undefined;
  };

  const setCurrentType = (tab: number) => {
    currentTypeRef.current = tab;
    setCurrentTypeState(tab);
    if (records.lists[`tab${tab}`].items.length === 0) void refresh(tab);
  };

  useEffect(() => {
    void refresh(0);
  }, [refresh]);

  // Pulling down loads the first page without days, also after a search.
  const _onRefresh = (tab: number) => void refresh(tab);

  const _onLoadMore = (tab: number) => {
    const { startTime, endTime } = query.chosenDays();
    const decision = checkYuanbaoMore(startTime, endTime);
    if ('refusal' in decision) return showToast(decision.refusal);
    if (!('range' in decision)) return;
    moreRange.current = decision.range;
    void loadMore(tab);
  };

  return (
    <PageContainer>
      <NavHeader title="元宝记录" right={query.searchToggle} />
      <DateRangePanel {...query.panel} onQuery={handleQuery} />
      <RecordPager
        labels={labels}
        lists={records.lists}
        currentType={currentType}
        setCurrentType={setCurrentType}
        renderRow={(tab, row) => renderYuanbaoRow(tab, row, navigation)}
        _onRefresh={_onRefresh}
        _onLoadMore={_onLoadMore}
      />
      {query.wheelElement}
    </PageContainer>
  );
}
