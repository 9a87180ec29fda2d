/** The member's own reviews, page by page, and the stored member drawn on each of them. */
import { useEffect, useState } from 'react';

import { usePageList } from '../../../components/PageList';
import { Api, type ReplyOf } from '../../../services/api';
import { UserStore, type UserInfo } from '../../../stores';

/** One element of `lists` in a `review.myReview` answer. */
export type OwnReview = ReplyOf<'review.myReview'>['lists'][number];

// The first page goes without a record, as the service expects.
const fetchReviews = (page: number) => (page === 1 ? Api.review.myReview() : Api.review.myReview({ page }));

export function useMyReview() {
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  const reviews = usePageList(fetchReviews, 'lists');
  const { refresh } = reviews;

  useEffect(() => {
    let live = true;
    void UserStore.get().then((user) => {
      if (live) setUserInfo(user);
    });
    void refresh();
    return () => {
      live = false;
    };
  }, [refresh]);

  return { userInfo, reviews };
}
