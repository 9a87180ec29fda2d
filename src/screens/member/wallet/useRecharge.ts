/** The recharge screen's loads, both at mount: the items the service offers and the stored balance. */
import { useEffect, useState } from 'react';

import { Api } from '../../../services/api';
import { UserStore } from '../../../stores';
import type { RechargeItem } from './recharge';

export function useRecharge() {
  const [yuanbao, setYuanbao] = useState<number | undefined>(0);
  const [items, setItems] = useState<RechargeItem[]>([]);

  useEffect(() => {
    let live = true;
    void Api.doudou.rechargeRule().then((reply) => {
      if (live && reply) setItems(reply.items);
    });
    void UserStore.get().then((user) => {
      if (live && user) setYuanbao(Number(user.yuanbao) || 0);
    });
    return () => {
      live = false;
    };
  }, []);

  return { yuanbao, items };
}
