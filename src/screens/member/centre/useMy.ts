/**
 * 个人中心's loads. At mount and on every refocus the guest flag is read again, then the order
 * counts, the cart count and the profile are asked (the profile twice: once with the pull
 * indicator and the store write, once only to show it). A guest asks nothing of the first three.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { onRefocus } from '../../../components/refocus';
import { Api, type ReplyOf } from '../../../services/api';
import { CustomerStore, UserStore, type UserInfo } from '../../../stores';

export type CountField = keyof Pick<ReplyOf<'order.orderCount'>, 'fukuan' | 'shouhuo' | 'review' | 'other'>;

const zeroCounts: Record<CountField, number> = { fukuan: 0, shouhuo: 0, review: 0, other: 0 };

function wholeNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

export function useMy(navigation: Parameters<typeof onRefocus>[0]) {
  const [isRefresh, setRefresh] = useState(false);
  const [userInfo, setUserInfo] = useState<UserInfo>({});
  const [isCustomerMode, setCustomerMode] = useState(false);
  const [carCount, setCarCount] = useState(0);
  const [counts, setCounts] = useState(zeroCounts);
  const guest = useRef(false);
  const mounted = useRef(true);

  const _refresh = useCallback(() => {
    if (guest.current) return;
    setRefresh(true);
    void Api.order.orderCount().then((reply) => {
      if (!reply || !mounted.current) return;
      setCounts({
        fukuan: wholeNumber(reply.fukuan),
        shouhuo: wholeNumber(reply.shouhuo),
        review: wholeNumber(reply.review),
        other: wholeNumber(reply.other),
      });
    });
    void Api.user.shoppingCount().then((reply) => {
      if (reply && mounted.current) setCarCount(wholeNumber(reply.count));
    });
    void Api.user.privacy().then((reply) => {
      if (!mounted.current) return;
      // The indicator stops on any outcome, so a failed request does not leave it spinning.
      setRefresh(false);
      if (!reply?.privacy) return;
      void UserStore.save(reply.privacy);
      setUserInfo(reply.privacy);
    });
  }, []);

  const refresh = useCallback(() => {
    _refresh();
    void Api.user.privacy().then((reply) => {
      if (reply?.privacy && mounted.current) setUserInfo(reply.privacy);
    });
  }, [_refresh]);

  const checkLoginStatus = useCallback(async () => {
    const flag = await CustomerStore.get();
    guest.current = flag?.customer === true;
    if (mounted.current) setCustomerMode(guest.current);
    refresh();
  }, [refresh]);

  useEffect(() => {
    mounted.current = true;
    const offFocusEvents = onRefocus(
      navigation,
      () => void checkLoginStatus(),
      () => void checkLoginStatus(),
    );
    void checkLoginStatus();
    refresh();
    return () => {
      mounted.current = false;
      offFocusEvents();
    };
  }, [navigation, checkLoginStatus, refresh]);

  return { isRefresh, userInfo, isCustomerMode, carCount, counts, _refresh, refresh };
}
