/** The free-amount recharge's one load: the beans a yuan brings (`doudou.rule`). */
import { useEffect, useState } from 'react';

import { Api } from '../../../services/api';

export function useRechargeCustom() {
  const [rule, setRule] = useState(0);

  useEffect(() => {
    let live = true;
    void Api.doudou.rule().then((reply) => {
      if (live && reply && reply.rule !== undefined) setRule(Number(reply.rule) || 0);
    });
    return () => {
      live = false;
    };
  }, []);

  return { rule };
}
