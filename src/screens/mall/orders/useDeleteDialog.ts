import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useOverlayBackKey } from '../../../components/backKey';
import type { ApiReply } from '../../../services/api';

/**
 * The order lists' delete dialog: opened for one order, closed by "取消", a touch outside or the back
 * key (which it then consumes); "确定" sends the deletion once at a time, and only a "success" closes
 * the dialog and calls `onDeleted`. A refusal leaves it open without a word.
 */
export function useDeleteDialog(
  remove: (oid: string) => Promise<ApiReply | undefined>,
  onDeleted: () => void,
) {
  const [selectedOid, setSelectedOid] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  const deleting = useRef(false);
  const latest = useRef({ remove, onDeleted });
  useLayoutEffect(() => {
    latest.current = { remove, onDeleted };
  });

  const close = useCallback(() => {
    setDialogShown(false);
    setSelectedOid('');
  }, []);

  useOverlayBackKey(dialogShown, close);

  const open = useCallback((oid: string) => {
    setSelectedOid(oid);
    setDialogShown(true);
  }, []);

  const confirm = async () => {
    if (!selectedOid || deleting.current) return;
    deleting.current = true;
    const reply = await latest.current.remove(selectedOid);
    deleting.current = false;
    if (reply?.type !== 'success') return;
    close();
    latest.current.onDeleted();
  };

  return { selectedOid, dialogShown, open, close, confirm };
}
