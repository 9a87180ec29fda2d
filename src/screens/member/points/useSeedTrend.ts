/**
 * The trend periods' records: the week's at mount, every other period when first chosen, one
 * request per period at a time. A period whose answer had no dates is asked again when chosen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../../services/api';
import { emptyTrend, readTrend, TREND_TABS, type TrendPeriod, type TrendRecord } from './trendOptions';

export function useSeedTrend() {
  const [records, setRecords] = useState<TrendRecord[]>(() => TREND_TABS.map(emptyTrend));
  const recordsRef = useRef(records);
  const asking = useRef(new Set<number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchData = useCallback(async (period: TrendPeriod) => {
    if (recordsRef.current[period].date.length > 0 || asking.current.has(period)) return;
    asking.current.add(period);
    const reply = await Api.trend.trend({ type: period });
    asking.current.delete(period);
    if (!reply || !mounted.current) return;
    const next = [...recordsRef.current];
    next[period] = readTrend(reply);
    recordsRef.current = next;
    setRecords(next);
  }, []);

  useEffect(() => {
    void fetchData(0);
  }, [fetchData]);

  return { records, fetchData };
}
