/**
 * The goods detail's state and loads. The reload sends its four requests one after the other
 * without waiting (goods, reviews, cart count, history record), at mount and at each return to the
 * screen; the stored profile is read once at mount for the share link.
 */
import { useCallback, useEffect, useState } from 'react';

import type { Id } from '../../../app/routes';
import { onRefocus } from '../../../components/refocus';
import { Api, type ReplyOf } from '../../../services/api';
import { UserStore, type UserInfo } from '../../../stores';
import type { ReviewPage } from '../../../services/records';

/** The `shop.item` answer, kept whole as the screen's goods. */
type GoodsDetail = ReplyOf<'shop.item'>;

/** Until the first answer the page draws in buying mode with empty values. */
type ShownGoods = Partial<GoodsDetail> & Pick<GoodsDetail, 'isCollect' | 'isJiageShow'>;

const INITIAL_DATA: ShownGoods = { banners: [], isCollect: false, isJiageShow: 1 };
const INITIAL_REVIEWS: ReviewPage = { count: 0, page: 0, pages: 1, lists: [] };

export function useGoodsDetail(sid: Id, navigation: Parameters<typeof onRefocus>[0]) {
  const [userInfo, setUserInfo] = useState<UserInfo>({});
  const [data, setData] = useState<ShownGoods>(INITIAL_DATA);
  // The chooser needs the goods' variants: it opens only once the goods have arrived.
  const [loaded, setLoaded] = useState(false);
  const [reviews, setReviews] = useState<ReviewPage>(INITIAL_REVIEWS);
  const [carCount, setCarCount] = useState(0);

  const refreshCar = useCallback(async () => {
    const answer = await Api.user.shoppingCount();
    if (answer) setCarCount(Number(answer.count) || 0);
  }, []);

  const getReviews = useCallback(async () => {
    const answer = await Api.review.shopReviews({ sid });
    if (!answer) return;
    setReviews({
      count: answer.count,
      page: answer.page ?? 0,
      pages: answer.pages ?? 0,
      lists: answer.lists.slice(0, 3),
    });
  }, [sid]);

  const loadGoods = useCallback(async () => {
    const answer = await Api.shop.item(sid);
    // A refusal carries no goods; keep what is shown rather than blanking the page.
    if (!answer || answer.type === 'error') return;
    setData({ ...INITIAL_DATA, ...answer });
    setLoaded(true);
  }, [sid]);

  const _refresh = useCallback(() => {
    void loadGoods();
    void getReviews();
    void refreshCar();
    void Api.user.postHistory({ sid });
  }, [loadGoods, getReviews, refreshCar, sid]);

  useEffect(() => {
    let live = true;
    void (async () => {
      _refresh();
      const user = await UserStore.get();
      if (live && user) setUserInfo(user);
    })();
    const offFocusEvents = onRefocus(navigation, _refresh);
    return () => {
      live = false;
      offFocusEvents();
    };
  }, [navigation, _refresh]);

  /** The favourite toggle: on a "success" answer `isCollect` flips in place. */
  const toggleCollect = async () => {
    const record = { favArr: [sid] };
    const answer = data.isCollect
      ? await Api.user.favoriteRemove(record)
      : await Api.user.favoritePost(record);
    if (answer?.type !== 'success') return;
    setData((d) => ({ ...d, isCollect: !d.isCollect }));
  };

  const reportShare = () => Api.share.good({ sid });

  return { userInfo, data, loaded, reviews, carCount, refreshCar, toggleCollect, reportShare };
}
