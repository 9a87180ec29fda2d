/**
 * The stand-in cashier that the browser forms of the Alipay and WeChat SDKs draw. A phone build pays
 * through the real SDKs and never shows it, so the phone form answers "cancelled" without drawing.
 */
export interface CashierBill {
  /** Who is asking, drawn in that payer's own colours. */
  provider: '支付宝' | '微信支付';
  subject: string;
  /** Yuan, as the payment-order server put it on the bill. */
  amount: string;
}

export type CashierChoice = 'confirmed' | 'cancelled';

export async function askToPay(_bill: CashierBill): Promise<CashierChoice> {
  return 'cancelled';
}
