/*
 * Shows doudou records for a chosen range of days, one list per tab. `useDateRangeQuery` holds the
 * days, the panel and the wheel, while `useDouDouHistory` holds the lists. Between them, a tab
 * index comes in, `chosenDays()` supplies the days, a check turns these into a refusal or a range,
 * and only a range reaches the records hook. `query` must be created first, because its
 * `closeSearch` is the argument of `useDouDouHistory`.
 */
import { useCallback, useRef, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { checkDouDouMore, checkSearch } from './dateRange';
import { DateRangePanel, useDateRangeQuery } from './DateRangeQuery';
import { douDouTabs, RecordPager, renderDouDouRow } from './records';
import { useDouDouHistory } from './useWalletRecords';
import { showToast } from './useRechargePayment';

const labels = douDouTabs.map((t) => t.label);

/**
 * Nothing loads without days: every list here is a dated search with the tab index as `type`, and
 * pulling a list down or first showing an empty tab runs the search again.
 */
export default function DouDouHistory({ navigation }: ScreenProps<'DouDouHistory'>) {
  const [currentType, setCurrentTypeState] = useState(0);
  // Written together with the state, so that "查询" takes the tab chosen last without depending on a
  // render.
  const currentTypeRef = useRef(currentType);
  const query = useDateRangeQuery(() => navigation.goBack());
  const { chosenDays, closeSearch } = query;
  const { records, searchDays, moreOnDays } = useDouDouHistory(closeSearch);

  /** "查询", pulling a list down, and the first showing of an empty tab. */
  const handleQuery = useCallback(
    (tab: number) => {
      // Read at the call, not captured: `chosenDays` keeps its identity, so a newly confirmed day
      // is seen without rebuilding this callback.
      const { startTime, endTime } = chosenDays();
      const decision = checkSearch(startTime, endTime);
      // The check has three outcomes: a refusal is shown as a toast, a result with neither key
      // ends silently, and a range starts the search.
      if ('refusal' in decision) return showToast(decision.refusal);
      if (!('range' in decision)) return;
      searchDays(tab, decision.range);
    },
    [chosenDays, searchDays],
  );

  const setCurrentType = (tab: number) => {
    currentTypeRef.current = tab;
    setCurrentTypeState(tab);
    if (records.lists[`tab${tab}`].items.length === 0) handleQuery(tab);
  };

  const _onLoadMore = useCallback(
    (tab: number) => {
      const { startTime, endTime } = chosenDays();
      // Further pages have a check of their own in place of `checkSearch`, with its outcomes
      // handled in the same three ways.
      const decision = checkDouDouMore(startTime, endTime);
      if ('refusal' in decision) return showToast(decision.refusal);
      if (!('range' in decision)) return;
      moreOnDays(tab, decision.range);
    },
    [chosenDays, moreOnDays],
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
