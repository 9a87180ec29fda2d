import { useRef, useState } from 'react';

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

/** Nothing loads without days: every list of this screen is a dated search, the tab index as `type`. */
export default function DouDouHistory(_props: ScreenProps<'DouDouHistory'>) {
  const [currentType, setCurrentTypeState] = useState(0);
  const currentTypeRef = useRef(currentType);
  // The range of the ask being made; read by the fetch at the moment it is asked.
  const range = useRef<DayRange | undefined>(undefined);

  const query = useDateRangeQuery();

  const fetchPage = (tab: number, page: number): Promise<PageAnswer | undefined> => {
    const asked = { ...range.current, ...(page > 1 ? { page } : {}), type: tab };
    const answer = Api.doudou.search(asked);
    if (page > 1) return answer;
    return answer.then((reply) => {
      if (Array.isArray(reply?.items)) query.closeSearch();
      return reply;
    });
  };
  const records = useTabbedPageList<WalletRecord>(douDouTabs.length, fetchPage, 'items');
  const { refresh, loadMore } = records;

  /** "查询", pulling a list down, and the first showing of an empty tab. */
  const handleQuery = (tab = currentTypeRef.current) => {
    const { startTime, endTime } = query.chosenDays();
    const decision = checkSearch(startTime, endTime);
    if ('refusal' in decision) return showToast(decision.refusal);
    if (!('range' in decision)) return;
    range.current = decision.range;
    void refresh(tab);
  };

  const setCurrentType = (tab: number) => {
    currentTypeRef.current = tab;
    setCurrentTypeState(tab);
    if (records.lists[`tab${tab}`].items.length === 0) handleQuery(tab);
  };

  const _onLoadMore = (tab: number) => {
    const { startTime, endTime } = query.chosenDays();
    const decision = checkDouDouMore(startTime, endTime);
    if ('refusal' in decision) return showToast(decision.refusal);
    if (!('range' in decision)) return;
    range.current = decision.range;
    void loadMore(tab);
  };

  return (
    <PageContainer>
      <NavHeader title="金豆豆记录" right={query.searchToggle} />
      <DateRangePanel {...query.panel} onQuery={() => handleQuery()} />
      <RecordPager
        labels={labels}
        lists={records.lists}
        currentType={currentType}
        setCurrentType={setCurrentType}
        renderRow={renderDouDouRow}
        _onRefresh={(tab) => handleQuery(tab)}
        _onLoadMore={_onLoadMore}
        refreshing={records.refreshing}
      />
      {query.wheelElement}
    </PageContainer>
  );
}
