/** The address form's save: `user.putAddress` for an address that has an id, else `user.postAddress`. */
import { useCallback, useRef } from 'react';

import { Api } from '../../../services/api';
import type { DeliveryAddress } from '../CheckoutOrder';

export function useAddressSave() {
  const saving = useRef(false);

  /** True when the service answered "success"; a save asked while one is on its way sends nothing. */
  return useCallback(async (form: DeliveryAddress): Promise<boolean> => {
    if (saving.current) return false;
    saving.current = true;
    const editing = String(form.addressId ?? '') !== '';
    const reply = editing ? await Api.user.putAddress(form) : await Api.user.postAddress(form);
    saving.current = false;
    return reply?.type === 'success';
  }, []);
}
