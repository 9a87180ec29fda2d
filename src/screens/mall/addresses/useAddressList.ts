/**
 * The member's addresses: the list with its default, loaded at opening and on each `refresh`
 * (the form calls it back after a save), and the default change and deletion on the service.
 */
import { useCallback, useEffect, useState } from 'react';

import type { Id } from '../../../app/routes';
import { Api, type ReplyOf } from '../../../services/api';

/** A listed address: its region `address` is a text here. */
export type AddressRow = ReplyOf<'user.getAddress'>['items'][number];

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function useAddressList() {
  const [defaultId, setDefaultId] = useState<Id>('');
  const [items, setItems] = useState<AddressRow[]>([]);
  // The empty picture waits for the first answer, so a list on its way does not flash it.
  const [loaded, setLoaded] = useState(false);

  const refresh = useCallback(
    () =>
      Api.user.getAddress().then((reply) => {
        if (!reply) return;
        setDefaultId(reply.defaultId ?? '');
        setItems(Array.isArray(reply.items) ? reply.items : []);
        setLoaded(true);
      }),
    [],
  );

  useEffect(() => {
    void refresh();
  }, [refresh]);

  /** Nothing is sent for the row that is the default already. */
  const setDefault = async (row: AddressRow) => {
    if (sameId(row.addressId, defaultId)) return;
    const reply = await Api.user.setAddressDefault({ addressId: row.addressId });
    if (reply?.type === 'success') setDefaultId(row.addressId ?? '');
  };

  /** Sent at once; the default stays as it was. */
  const remove = async (row: AddressRow) => {
    const reply = await Api.user.deleteAddress({ addressId: row.addressId });
    if (reply?.type === 'success') setItems((list) => list.filter((item) => item !== row));
  };

  return { defaultId, items, loaded, refresh, setDefault, remove };
}
