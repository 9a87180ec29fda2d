/** The inbox: the guest flag first; a member's messages then load as one paged list. */
import { useEffect, useState } from 'react';

import { usePageList } from '../../../components/PageList';
import { Api, type ReplyOf } from '../../../services/api';
import { CustomerStore } from '../../../stores';

export type MessageItem = ReplyOf<'message.messageList'>['lists'][number];

/**
 * Defined outside the hook, so every render hands `usePageList` the same function.
 */
const fetchMessages = (page: number) => Api.message.messageList({ page });

export function useInformation() {
  const [isCustomerMode, setCustomerMode] = useState(false);
  const messages = usePageList(fetchMessages, 'lists');
  const { refresh } = messages;

  useEffect(() => {
    let live = true;
    void CustomerStore.get().then((flag) => {
      // If the screen closes before the flag is read, no messages are requested.
      if (!live) return;
      // Only an exact `true` marks a guest, for whom nothing is loaded. A missing flag counts as a
      // member.
      if (flag?.customer === true) setCustomerMode(true);
      else void refresh();
    });
    return () => {
      live = false;
    };
  }, [refresh]);

  return { isCustomerMode, messages };
}
