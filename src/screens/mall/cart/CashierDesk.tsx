/*
 * Draws the mall's cashier: the hook turns the route's parameters into payment state and handlers,
 * and the component passes them to the shared cashier view.
 */
import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { PayPasswordPad } from '../../../components/PayPasswordPad';
import { CashierView } from '../../../components/payment/CashierView';
import { toDouble } from '../../../utils/Utils';
import { useCashierDesk } from './useCashierDesk';

export { PAID_ALREADY } from './useCashierDesk';

export function CashierDesk({ navigation, route }: ScreenProps<'CashierDesk'>) {
  const { oid, typeId, checkType, padOpen, shown, handleBuy, pwdInputDoneBuy, closePad } = useCashierDesk(
    navigation,
    route.params,
  );

  // The pad is rendered on every draw, `padOpen` alone deciding its visibility; a finished
  // password goes to `pwdInputDoneBuy`, not through `handleBuy`.
  return (
    <CashierView
      oid={oid}
      amountText={toDouble(shown)}
      typeId={typeId}
      onChoose={checkType}
      onConfirm={handleBuy}
    >
      <PayPasswordPad visible={padOpen} onDone={pwdInputDoneBuy} onClose={closePad} />
    </CashierView>
  );
}

export default CashierDesk;
