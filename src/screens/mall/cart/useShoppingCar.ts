/**
 * The cart's groups as the service holds them: read when the screen opens and on each return to it,
 * and the deletion of the marked lines.
 */
import { useCallback, useEffect, useState } from 'react';

import { onRefocus } from '../../../components/refocus';
import { Api } from '../../../services/api';
import { allChecked, normalizeGroups, type CartGroup, type RemoveKey } from './cartSelection';

export function useShoppingCar(navigation: Parameters<typeof onRefocus>[0]) {
  const [data, setData] = useState<CartGroup[]>([]);
  const [isCheckAll, setCheckAll] = useState(false);

  /** New groups and the all-mark that follows from them. */
  const update = useCallback((groups: CartGroup[]) => {
    setData(groups);
    setCheckAll(allChecked(groups));
  }, []);

  const _refresh = useCallback(
    () =>
      Api.user.getShoppingcar().then((reply) => {
        if (!reply) return;
        update(normalizeGroups(reply.shoppingcars));
      }),
    [update],
  );

  // Loads when the screen opens, and again each time it comes back into view.
  useEffect(() => {
    void _refresh();
    return onRefocus(navigation, () => void _refresh());
  }, [navigation, _refresh]);

  const deleteLines = (removeArr: RemoveKey[]) => Api.user.delShoppingcar({ removeArr });

  return { data, setData, isCheckAll, setCheckAll, update, deleteLines };
}
