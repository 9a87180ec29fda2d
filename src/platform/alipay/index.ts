/**
 * Alipay: pay with the signed order text that the payment-order server made.
 *
 * This build links no Alipay SDK, so the phone form cannot pay. It says so in the result
 * ("4000", with a memo) instead of pretending: the cashier then shows its failure text.
 */
import type { AlipayResult } from './types';

export type { AlipayResult } from './types';

export async function pay(_orderString: string): Promise<AlipayResult> {
  console.warn('[alipay] no Alipay SDK in this build; the payment was not made');
  return { resultStatus: '4000', memo: '此版本未接入支付宝' };
}
