/** The browsing history: one answer holds all of it (its operation takes no page). */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Api } from '../../../services/api';
import type { SavedGoods } from './savedGoods';

export function useHistory() {
  const [rows, setRows] = useState<SavedGoods[]>([]);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    const reply = await Api.user.getHistory();
    if (!mounted.current || !reply || reply.type === 'error' || !Array.isArray(reply.history)) return;
    setRows(reply.history);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // One answer holds the whole history: a list of one page.
  const list = useMemo(() => ({ page: 1, pages: 1, items: rows }), [rows]);

  /** True when the service answered "success". */
  const remove = async (removedSidArr: SavedGoods['sid'][]) =>
    (await Api.user.delHistory({ removedSidArr }))?.type === 'success';

  return { list, load, remove };
}
