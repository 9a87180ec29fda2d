/** The review form's one request: the review of an order, filed under its first goods line. */
import { useEffect, useRef } from 'react';

import type { Id } from '../../../app/routes';
import { Api } from '../../../services/api';

interface ReviewFields {
  oid: string;
  text: string;
  isAnonymous: boolean;
  sid: Id | undefined;
}

export function usePublishReview() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The answer, and whether the form is still there to hear it. */
  const sendReview = async (fields: ReviewFields) => {
    const reply = await Api.review.reply(fields);
    return { reply, mounted: mounted.current };
  };

  return { sendReview };
}
