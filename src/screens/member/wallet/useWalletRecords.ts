/**
 * The record lists of the 元宝 and 金豆豆 screens: which operation each tab asks, and one hook per
 * screen holding its tabbed lists (and, on the two detail screens, the totals above them).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTabbedPageList } from '../../../components/PageList';
import { Api, type QueryRecord, type ReplyOf } from '../../../services/api';
import type { DayRange } from './dateRange';
import { douDouTabs } from './records';

/** One row of a 元宝 or 金豆豆 list, as the service sends it. */
export type WalletRecord = ReplyOf<'yuanbao.history'>['items'][number];

/** A page of any of the wallet's record lists: they all list `WalletRecord`s under `items`. */
type WalletPage = Pick<ReplyOf<'yuanbao.history'>, 'page' | 'pages' | 'items'>;

type Fetch = (query?: QueryRecord) => Promise<WalletPage | undefined>;

/** Per 元宝 tab: the plain list and the dated search (consumption has one operation for both). */
const yuanbaoPages: readonly { list: Fetch; search: Fetch }[] = [
  { list: (q) => Api.yuanbao.history(q), search: (q) => Api.yuanbao.czSearch(q) },
  { list: (q) => Api.yuanbao.rebate(q), search: (q) => Api.yuanbao.flSearch(q) },
  { list: (q) => Api.yuanbao.consume(q), search: (q) => Api.yuanbao.consume(q) },
];

const YUANBAO_TABS = yuanbaoPages.length;
const DOUDOU_TABS = douDouTabs.length;

/** `DouDouTotals`; zeros until `doudou.all` answers. */
type DouDouTotals = Pick<ReplyOf<'doudou.all'>, 'all' | 'rebate' | 'buy' | 'get' | 'out'>;
type YuanbaoTotals = Pick<ReplyOf<'yuanbao.all'>, 'all' | 'recharge' | 'rebate'>;

// A first page goes without parameters at all; further pages name the tab and the page.
const fetchYuanbaoPage = (tab: number, page: number) =>
  yuanbaoPages[tab].list(page === 1 ? undefined : { type: tab, page });

const fetchDouDouPage = (tab: number, page: number) =>
  Api.doudou.detail(page === 1 ? { type: tab } : { type: tab, page });

/** 元宝详情: the totals and the first tab, both asked at mount. */
export function useTreasureDetails() {
  const [totals, setTotals] = useState<YuanbaoTotals>({});
  const records = useTabbedPageList(YUANBAO_TABS, fetchYuanbaoPage, 'items');
  const { refresh } = records;

  useEffect(() => {
    let live = true;
    void Api.yuanbao.all().then((reply) => {
      if (live && reply) setTotals(reply);
    });
    void refresh(0);
    return () => {
      live = false;
    };
  }, [refresh]);

  return { totals, records };
}

/** 金豆豆详情: the totals and the first tab, both asked at mount. */
export function useDouDouDetail() {
  const [doudou, setDoudou] = useState<DouDouTotals>({ all: 0, rebate: 0, buy: 0, get: 0, out: 0 });
  const records = useTabbedPageList(DOUDOU_TABS, fetchDouDouPage, 'items');
  const { refresh } = records;

  useEffect(() => {
    let live = true;
    const loadAllDouDou = async () => {
      const reply = await Api.doudou.all();
      if (live && reply)
        setDoudou({ all: reply.all, rebate: reply.rebate, buy: reply.buy, get: reply.get, out: reply.out });
    };
    void loadAllDouDou();
    void refresh(0);
    return () => {
      live = false;
    };
  }, [refresh]);

  return { doudou, records };
}

/**
 * 金豆豆记录: every list is a dated search with the tab index as `type`, on the days in `range`
 * at the moment it asks. A first page that answers with a list closes the search panel.
 */
export function useDouDouHistory(closeSearch: () => void) {
  const range = useRef<DayRange | undefined>(undefined);
  const fetchPage = (tab: number, page: number): Promise<WalletPage | undefined> => {
    const answer = Api.doudou.search({ ...range.current, ...(page > 1 ? { page } : {}), type: tab });
    if (page > 1) return answer;
    return answer.then((reply) => {
      if (Array.isArray(reply?.items)) closeSearch();
      return reply;
    });
  };
  const records = useTabbedPageList(DOUDOU_TABS, fetchPage, 'items');
  const { replace, loadMore } = records;
  /** A first page on these days; it overtakes one still on its way. */
  const searchDays = useCallback(
    (tab: number, days: DayRange) => {
      range.current = days;
      void replace(tab);
    },
    [replace],
  );
  const moreOnDays = useCallback(
    (tab: number, days: DayRange) => {
      range.current = days;
      void loadMore(tab);
    },
    [loadMore],
  );
  return { records, searchDays, moreOnDays };
}

/**
 * 元宝记录: a first page is dated only while `searchRange` holds days ("查询" sets them for its
 * own ask), further pages always use `moreRange`. The first tab loads at mount.
 */
export function useYuanbaoHistory(closeSearch: () => void) {
  // The days of the ask being made, read by the fetch at the moment it asks.
  const searchRange = useRef<DayRange | undefined>(undefined);
  const moreRange = useRef<DayRange | undefined>(undefined);
  const fetchPage = (tab: number, page: number): Promise<WalletPage | undefined> => {
    const { list, search } = yuanbaoPages[tab];
    if (page > 1) return search({ ...moreRange.current, page });
    const range = searchRange.current;
    if (!range) return list();
    return search({ ...range }).then((answer) => {
      if (Array.isArray(answer?.items)) closeSearch();
      return answer;
    });
  };
  const records = useTabbedPageList(YUANBAO_TABS, fetchPage, 'items');
  const { refresh, replace, loadMore } = records;

  useEffect(() => {
    void refresh(0);
  }, [refresh]);

  /** "查询": a first page on these days; pulls and empty tabs after it ask without days again. */
  const searchDays = useCallback(
    (tab: number, days: DayRange) => {
      searchRange.current = days;
      void replace(tab);
      searchRange.current = undefined;
    },
    [replace],
  );
  const moreOnDays = useCallback(
    (tab: number, days: DayRange) => {
      moreRange.current = days;
      void loadMore(tab);
    },
    [loadMore],
  );
  return { records, searchDays, moreOnDays };
}
