import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { CashierView, PAYMENT_METHODS } from '../../../components/payment/CashierView';
import { toDouble } from '../../../utils/Utils';
import { useProxyCashierDesk } from './useProxyCashierDesk';

// No 元宝 here: WeChat Pay and Alipay only.
const AGENT_METHODS = PAYMENT_METHODS.filter((m) => m.typeId !== 2);

/** Route `ProxyCashierDesk` {host, data, allPrice, oid}: the agent cashier "收银台". */
export default function ProxyCashierDesk({ navigation, route }: ScreenProps<'ProxyCashierDesk'>) {
  const { oid, allPrice, typeId, checkType, handleBuy } = useProxyCashierDesk(navigation, route.params);

  return (
    <CashierView
      oid={oid}
      methods={AGENT_METHODS}
      amountText={toDouble(allPrice)}
      typeId={typeId}
      onChoose={checkType}
      onConfirm={handleBuy}
    />
  );
}
