/** The prize screen's groups: the prizes of `seed.topRank`, one group per distinct type, asked once. */
import { useEffect, useState } from 'react';

import { Api } from '../../../services/api';
import { groupByType, type PrizeItem } from './records';

export function usePrize() {
  const [groups, setGroups] = useState<{ type: unknown; items: PrizeItem[] }[]>([]);

  useEffect(() => {
    let live = true;
    void Api.seed.topRank({ type: 0 }).then((reply) => {
      if (live && reply) setGroups(groupByType(reply.goods));
    });
    return () => {
      live = false;
    };
  }, []);

  return groups;
}
