/**
 * Browser form of Alipay: the simulated cashier shows the bill read from the order text; confirming
 * asks the payment-order server's settlement endpoint (sandbox only) to check the signature and mark
 * the order paid, and only its yes becomes "9000". Cancelling answers "6001" (cancelled by the
 * member), a refused or failed settlement "4000".
 */
import { config } from '../../services/config';
import { askToPay } from '../simulatedCashier/index.web';
import type { AlipayResult } from './types';

export type { AlipayResult } from './types';

interface Bill {
  subject: string;
  amount: string;
}

/** The order text is a query text whose `biz_content` is JSON, as Alipay's app payment has it. */
export function readBill(orderString: string): Bill {
  try {
    const params = new URLSearchParams(orderString);
    const biz = JSON.parse(params.get('biz_content') ?? '{}') as Record<string, unknown>;
    return { subject: String(biz.subject ?? ''), amount: String(biz.total_amount ?? '') };
  } catch {
    return { subject: '', amount: '' };
  }
}

function settlementUrl(): string {
  return new URL(config.aliPayServerUrl).origin + '/__sandbox/alipay/settle';
}

export async function pay(orderString: string): Promise<AlipayResult> {
  const bill = readBill(orderString);
  const choice = await askToPay({ provider: '支付宝', subject: bill.subject, amount: bill.amount });
  if (choice !== 'confirmed') return { resultStatus: '6001', memo: '用户中途取消' };
  try {
    const answer = await fetch(settlementUrl(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderString }),
    });
    const body = (await answer.json().catch(() => ({}))) as { type?: string; msg?: string };
    if (answer.ok && body.type === 'success') return { resultStatus: '9000', memo: '' };
    return { resultStatus: '4000', memo: body.msg ?? '支付未完成' };
  } catch {
    return { resultStatus: '4000', memo: '支付未完成' };
  }
}
