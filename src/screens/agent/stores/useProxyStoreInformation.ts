/** The agent store profile's one load: the store's profile from its host, at mount. */
import { useEffect, useState } from 'react';

import { storeHostApi } from '../../../services/storeHost';
import { EMPTY_STORE_INFO, readStoreInfo, type AgentStoreInfo } from './agentRecords';

export function useProxyStoreInformation(host: string) {
  const [data, setData] = useState<AgentStoreInfo>(EMPTY_STORE_INFO);
  useEffect(() => {
    let live = true;
    // The store id is always "111", whatever the opener passed.
    storeHostApi.info(host).then(
      (answer) => live && setData({ ...EMPTY_STORE_INFO, ...readStoreInfo(answer) }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [host]);
  return data;
}
