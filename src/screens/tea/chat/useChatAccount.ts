/** The member's token and uid as the chat pages carry them, read from the stores: session first, then profile. */
import { useEffect, useState } from 'react';

import { SessionStore, UserStore } from '../../../stores';

interface ChatAccount {
  token: string;
  uid: string;
}

/** The stored token and uid; empty texts until they are read (and when there are none). */
export function useChatAccount(): ChatAccount {
  const [account, setAccount] = useState<ChatAccount>({ token: '', uid: '' });
  useEffect(() => {
    let live = true;
    void (async () => {
      const session = await SessionStore.get();
      const user = await UserStore.get();
      if (!live) return;
      setAccount({ token: session?.token ?? '', uid: user?.uid === undefined ? '' : String(user.uid) });
    })();
    return () => {
      live = false;
    };
  }, []);
  return account;
}
