import { useEffect } from 'react';

import { config } from '../../../services/config';
import { fastSaveHost } from '../../../services/storeHost';

/** Until a store is chosen from the list, the stored agent host is the main service's. */
export function useMainServiceAsBrowsedHost() {
  useEffect(() => {
    void fastSaveHost(config.host);
  }, []);
}
