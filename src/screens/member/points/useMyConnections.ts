/** The referral summary: the popularity value and one row per level, asked once at mount. */
import { useEffect, useState } from 'react';

import { Api } from '../../../services/api';
import type { ReplyShapes } from '../../../services/replies';
import type { ReadFields } from '../../../services/replyReader';

/**
 * One level of the summary. Read from the shape itself: in the whole reply the row list shares its
 * name with the outcome text `type`.
 */
type SummaryRow = ReadFields<ReplyShapes['connections.connectionsPreview']>['type'][number];

export function useMyConnections() {
  const [data, setData] = useState<{ total: unknown; type: SummaryRow[] }>({ total: 0, type: [] });

  useEffect(() => {
    let live = true;
    void Api.connections.connectionsPreview().then((reply) => {
      // The summary's `type` is its list of rows.
      if (live && reply) setData({ total: reply.total ?? 0, type: reply.type });
    });
    return () => {
      live = false;
    };
  }, []);

  return data;
}
