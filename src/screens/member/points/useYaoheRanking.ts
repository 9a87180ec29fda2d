/**
 * A ranking's periods: the operation `routerType` names, one request per period at a time, each
 * answer split into the podium (its first three) and the rows; only first pages. At mount the
 * first period is asked and the stored profile read, to mark the member's own row.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api, type QueryRecord, type ReplyOf } from '../../../services/api';
import { UserStore } from '../../../stores';
import type { RankingEntry } from './records';

export const RANKING_TABS = ['今日', '本周', '本月', '季度', '半年', '本年', '累计'] as const;

const OPERATIONS = {
  rank: (q: QueryRecord) => Api.seed.rank(q),
  shopSeed: (q: QueryRecord) => Api.seed.shopSeed(q),
  shareSeed: (q: QueryRecord) => Api.seed.shareSeed(q),
  rechargeSeed: (q: QueryRecord) => Api.seed.rechargeSeed(q),
} satisfies Record<string, (q: QueryRecord) => Promise<ReplyOf<'seed.rank'> | undefined>>;

interface PeriodRecord {
  top: RankingEntry[];
  items: RankingEntry[];
  page: number;
  pages: number;
}

const emptyPeriod = (): PeriodRecord => ({ top: [], items: [], page: 0, pages: 1 });

export function useYaoheRanking(routerType: string) {
  const [isRefresh, setRefresh] = useState(false);
  const [data, setData] = useState<PeriodRecord[]>(() => RANKING_TABS.map(emptyPeriod));
  const [myUid, setMyUid] = useState<unknown>(undefined);
  const dataRef = useRef(data);
  const asking = useRef(new Set<number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _onRefresh = useCallback(
    async (period: number) => {
      // A second pull while one is out asks nothing.
      if (asking.current.has(period)) return;
      const operation = OPERATIONS[routerType as keyof typeof OPERATIONS];
      if (!operation) return;
      asking.current.add(period);
      setRefresh(true);
      const reply = await operation({ type: period, page: 1 });
      asking.current.delete(period);
      if (!mounted.current) return;
      // The indicator stops on any outcome, so a failed request does not leave it spinning.
      setRefresh(asking.current.size > 0);
      if (!reply) return;
      const items = reply.items;
      const next = [...dataRef.current];
      next[period] = {
        top: items.slice(0, 3),
        items: items.slice(3),
        page: Number(reply.page) || 1,
        pages: Number(reply.pages) || 1,
      };
      dataRef.current = next;
      setData(next);
    },
    [routerType],
  );

  useEffect(() => {
    let live = true;
    void UserStore.get().then((user) => {
      if (live) setMyUid(user?.uid);
    });
    // The first period's load turns the pull indicator on at once, as every pull does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _onRefresh(0);
    return () => {
      live = false;
    };
  }, [_onRefresh]);

  const isEmpty = (period: number) =>
    dataRef.current[period].top.length === 0 && dataRef.current[period].items.length === 0;
  return { data, myUid, isRefresh, _onRefresh, isEmpty };
}
