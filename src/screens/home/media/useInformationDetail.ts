/** One message, asked once; the empty record stands until its answer. */
import { useEffect, useState } from 'react';

import type { Id } from '../../../app/routes';
import { Api, type ReplyOf } from '../../../services/api';

type MessageDetail = Partial<ReplyOf<'message.messageDetail'>>;

// Drawn before the answer arrives.
const EMPTY_DETAIL: MessageDetail = {
  avatar: '',
  content: '',
  date: '',
  reply: '',
  specifications: '',
  uname: '',
  pic: '',
};

export function useInformationDetail(mid: Id, sid: Id): MessageDetail {
  const [data, setData] = useState<MessageDetail>(EMPTY_DETAIL);

  useEffect(() => {
    let live = true;
    void Api.message.messageDetail({ mid, sid }).then((answer) => {
      if (live && answer) setData(answer);
    });
    return () => {
      live = false;
    };
  }, [mid, sid]);

  return data;
}
