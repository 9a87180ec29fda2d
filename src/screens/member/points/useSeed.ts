/**
 * The points tab's figures and strips. The cached strips are read first; then the three loads go
 * out at once, at mount and each time the tab comes back into view, each answer setting only its
 * own fields.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { onRefocus } from '../../../components/refocus';
import type { RootNavigation } from '../../../app/routes';
import { Api } from '../../../services/api';
import { TopPrizeStore, TopUserStore } from '../../../stores';
import { listOf, type PrizeItem, type RankingEntry } from './records';

export function useSeed(navigation: Pick<RootNavigation, 'addListener'>) {
  const [isRefresh, setRefresh] = useState(false);
  const [seed, setSeed] = useState<unknown>(0);
  const [rank, setRank] = useState<unknown>(0);
  const [topUser, setTopUser] = useState<RankingEntry[]>([]);
  const [topPrize, setTopPrize] = useState<PrizeItem[]>([]);
  const mounted = useRef(true);
  // A cache read that finishes after an answer must not put the older list back.
  const answered = useRef({ topUser: false, topPrize: false });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const preLoadHomeData = useCallback(async () => {
    const [users, prizes] = await Promise.all([TopUserStore.get(), TopPrizeStore.get()]);
    if (!mounted.current) return;
    if (Array.isArray(users) && !answered.current.topUser) setTopUser(listOf<RankingEntry>(users));
    if (Array.isArray(prizes) && !answered.current.topPrize) setTopPrize(listOf<PrizeItem>(prizes));
  }, []);

  const _refresh = useCallback(() => {
    setRefresh(true);
    void Api.seed.meRank().then((reply) => {
      if (!mounted.current) return;
      // The indicator stops on any outcome, so a failed request does not leave it spinning.
      setRefresh(false);
      if (!reply) return;
      setSeed(reply.prize ?? 0);
      setRank(reply.top ?? 0);
    });
    void Api.home.topUser().then((reply) => {
      if (!reply || !mounted.current) return;
      answered.current.topUser = true;
      setTopUser(reply.topUser);
      void TopUserStore.save(reply.topUser);
    });
    void Api.home.homeData().then((reply) => {
      if (!reply || !mounted.current) return;
      answered.current.topPrize = true;
      setTopPrize(reply.topPrize);
      void TopPrizeStore.save(reply.topPrize);
    });
  }, []);

  useEffect(() => {
    void preLoadHomeData();
    // The mount's load turns the pull indicator on at once, as every pull does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    _refresh();
    return onRefocus(navigation, _refresh);
  }, [navigation, preLoadHomeData, _refresh]);

  return { isRefresh, seed, rank, topUser, topPrize, _refresh };
}
