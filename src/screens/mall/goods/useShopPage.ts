/**
 * The shop tab's loads: the stored session's token (the page is drawn only once it is known), then
 * the store's first goods page, whose answer the screen does not read.
 */
import { useEffect, useState } from 'react';

import { Api } from '../../../services/api';
import { SessionStore } from '../../../stores';

const STORE_ID = '111';

export function useShopPage(): string {
  const [token, setToken] = useState('');

  useEffect(() => {
    let live = true;
    void (async () => {
      const session = await SessionStore.get();
      if (live && session?.token) setToken(session.token);
      void Api.shop.store(STORE_ID, { type: 0, page: 1, sort: -1 });
    })();
    return () => {
      live = false;
    };
  }, []);

  return token;
}
