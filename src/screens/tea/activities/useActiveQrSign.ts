import { useEffect, useState } from 'react';

import type { Id } from '../../../app/routes';
import { Api, type ReplyOf } from '../../../services/api';

type CheckInInfo = Pick<
  ReplyOf<'active.activeInfo'>,
  'title' | 'startTime' | 'endTime' | 'address' | 'phone' | 'uri'
>;

const placeholder: CheckInInfo = { title: '', startTime: 0, endTime: 0, address: '', phone: '', uri: '' };

/** The check-in card of one order group, asked at mount in both views. */
export function useActiveQrSign(acId: Id, oid: string): CheckInInfo {
  const [info, setInfo] = useState<CheckInInfo>(placeholder);
  useEffect(() => {
    let live = true;
    void Api.active.activeInfo({ acId, oid }).then((reply) => {
      // Any answer replaces the card whole, a refusal too.
      if (live && reply) setInfo(reply);
    });
    return () => {
      live = false;
    };
  }, [acId, oid]);
  return info;
}
