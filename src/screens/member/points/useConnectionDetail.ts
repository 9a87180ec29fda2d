/**
 * One person's referral lists: tab0 holds the people of "人气", tab1 the points rows of "种子". The
 * single-tab view shows tab1 and asks it with `tab` 0, the index of its only tab. At mount the
 * first tab shown is asked.
 */
import { useCallback, useEffect } from 'react';

import type { Id } from '../../../app/routes';
import { useTabbedPageList } from '../../../components/PageList';
import { Api } from '../../../services/api';
import type { ReferralPerson, ReferralPointsRow } from './referralRows';

export type ConnectionRow = ReferralPerson & ReferralPointsRow;

export function useConnectionDetail(uid: Id, bothTabs: boolean) {
  const fetchPage = useCallback(
    (list: number, page: number) => {
      const tab = bothTabs ? list : 0;
      return list === 0
        ? Api.connections.connectionsDetailOthers({ tab, page, uid })
        : Api.connections.connectionsDetail({ tab, page, uid });
    },
    [bothTabs, uid],
  );
  const lists = useTabbedPageList(2, fetchPage, 'connections');
  const { refresh } = lists;

  useEffect(() => {
    void refresh(bothTabs ? 0 : 1);
  }, [refresh, bothTabs]);

  return lists;
}
