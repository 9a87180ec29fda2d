/**
 * The points detail's records: one paged list per kind (the tab's position), the stored profile
 * for the total and the own-avatar rows, and the check-in tab's picture, which comes with its pages.
 * At mount only the first kind is asked.
 */
import { useCallback, useEffect, useState } from 'react';

import { useTabbedPageList } from '../../../components/PageList';
import { Api, type ReplyOf } from '../../../services/api';
import { UserStore, type UserInfo } from '../../../stores';

/** One row of `seed.detail`, whatever its kind. */
export type PointsRecord = ReplyOf<'seed.detail'>['items'][number];

export const DETAIL_TABS = ['消费曜禾', '分享曜禾', '充值曜禾', '人气曜禾', '签到曜禾', '历史曜禾'] as const;
/** The answer's list field for each kind (the tab's position). */
const LIST_FIELD = ['items', 'shares', 'recharge', 'shareData', 'checkInData', 'checkInData'] as const;
const CHECK_IN_KIND = 4;

export function useSeedDetail() {
  const [userInfo, setUserInfo] = useState<UserInfo>({});
  const [checkInAvatar, setCheckInAvatar] = useState<string | undefined>(undefined);

  const fetchPage = useCallback(async (kind: number, page: number) => {
    const reply = await Api.seed.detail({ type: kind, page });
    if (!reply) return undefined;
    if (kind === CHECK_IN_KIND) setCheckInAvatar(reply.avatar);
    return { page: reply.page, pages: reply.pages, items: reply[LIST_FIELD[kind]] };
  }, []);
  const records = useTabbedPageList(DETAIL_TABS.length, fetchPage, 'items');
  const { refresh } = records;

  useEffect(() => {
    let live = true;
    void UserStore.get().then((user) => {
      if (live && user) setUserInfo(user);
    });
    void refresh(0);
    return () => {
      live = false;
    };
  }, [refresh]);

  return { userInfo, checkInAvatar, records };
}
