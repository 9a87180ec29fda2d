import { useEffect, useRef, useState } from 'react';

import type { Id } from '../../../app/routes';
import { Api, type ReplyOf } from '../../../services/api';

type ActivityInfo = ReplyOf<'active.getActiveInfo'>;

/** What the activity page holds of its activity. */
interface ActivityState {
  startTime: number;
  endTime: number;
  price: number;
  title: string;
  status: number;
}

// Until the activity answers, the button answers as for an activity that ended at time 0.
const initialActivity: ActivityState = { startTime: 0, endTime: 0, price: 0, title: '', status: 1 };

const activityOf = (reply: ActivityInfo): ActivityState => ({
  startTime: reply.startTime ?? 0,
  endTime: reply.endTime ?? 0,
  price: reply.price ?? 0,
  title: reply.title ?? '',
  status: reply.status ?? 1,
});

/**
 * The activity behind the page: asked once the id is there; only a "success" answer replaces the
 * five values, together. `current()` reads them at the moment of a tap, before a redraw.
 */
export function useActive(id: Id) {
  const [activity, setActivity] = useState(initialActivity);
  const activityRef = useRef(initialActivity);

  useEffect(() => {
    if (id === '') return;
    let live = true;
    void Api.active.getActiveInfo({ id }).then((reply) => {
      if (!live || reply?.type !== 'success') return;
      const next = activityOf(reply);
      activityRef.current = next;
      setActivity(next);
    });
    return () => {
      live = false;
    };
  }, [id]);

  return {
    activity,
    current: () => activityRef.current,
    reportShare: () => Api.share.good({}),
  };
}
