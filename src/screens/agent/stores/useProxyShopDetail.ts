/** The agent goods detail's one load: the goods, asked from its store host at mount. */
import { useEffect, useState } from 'react';

import type { Id } from '../../../app/routes';
import { storeHostApi } from '../../../services/storeHost';
import { readGoodsDetail, type AgentGoodsDetail } from './agentRecords';

const INITIAL_DATA = readGoodsDetail({ banners: [], parameter: {} });

const isRefusal = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && (answer as { type?: unknown }).type === 'error';

export function useProxyShopDetail(host: string, sid: Id) {
  const [data, setData] = useState<AgentGoodsDetail>(INITIAL_DATA);
  // The chooser needs the goods' variants: the buttons do nothing until they have arrived.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    storeHostApi.item(host, sid).then(
      (answer) => {
        if (!live) return;
        // A refusal of the store host carries no goods: keep the empty page rather than draw it.
        if (isRefusal(answer)) return;
        const read = readGoodsDetail(answer);
        setData(read);
        setLoaded(read.parameter.skusCartesians.length > 0);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [host, sid]);

  return { data, loaded };
}
