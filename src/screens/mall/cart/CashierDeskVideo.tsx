/*
 * Draws the video cashier from its hook; choice 2 starts no payment there, so no password pad is
 * rendered.
 */
import type { ScreenProps } from '../../../app/routes';
import { CashierView } from '../../../components/payment/CashierView';
import { toDouble } from '../../../utils/Utils';
import { useCashierDeskVideo } from './useCashierDeskVideo';

export { creatOrderData, videoCashierRandom } from './useCashierDeskVideo';

export default function CashierDeskVideo({ navigation, route }: ScreenProps<'CashierDeskVideo'>) {
  // `oid` is fixed at the first render, from the route or newly made, so repeated attempts send
  // the number displayed.
  const { oid, allPrice, typeId, checkType, handleBuy } = useCashierDeskVideo(navigation, route.params);

  return (
    <CashierView
      oid={oid}
      amountText={toDouble(allPrice)}
      typeId={typeId}
      onChoose={checkType}
      onConfirm={handleBuy}
    />
  );
}
