import { useEffect, useRef, useState } from 'react';

import { Api, type ReplyOf } from '../../../services/api';
import { checkPayPassword } from '../../../services/payment';

interface DouDouGift {
  phone: string;
  pwd: string;
  doudou: string;
}

/**
 * 赠送好友's loads: the balance at mount, the receiver check, the pay-password check and the gift.
 * `mounted` turns false on unmount, so the screen drops answers that come after it has gone.
 */
export function useDouDouSend() {
  const [allDouDou, setAllDouDou] = useState<NonNullable<ReplyOf<'doudou.all'>['all']>>(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void Api.doudou.all().then((reply) => {
      if (mounted.current && reply && reply.all !== undefined) setAllDouDou(reply.all);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  return {
    allDouDou,
    mounted,
    checkReceiver: (phone: string) => Api.doudou.sendDouDouCheck({ phone }),
    hasPayPassword: checkPayPassword,
    sendGift: (gift: DouDouGift) => Api.doudou.sendDouDou(gift),
  };
}
