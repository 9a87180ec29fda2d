/**
 * Test double of WeChat, in place of the facility in every test (test/setup.ts).
 * A test scripts results with `wechatDouble.nextShare(...)` / `wechatDouble.nextPay(...)`. Without a
 * scripted result a share or payment is cancelled (-2). Calls are recorded in order.
 */
import { WECHAT_CANCELLED, type ShareCard, type WechatPayRequest, type WechatResult } from './types';

export * from './types';

/**
 * A result resolves the call, even one with a failing `errCode`; an `Error` rejects it.
 */
type Outcome = WechatResult | Error;

interface Calls {
  register: string[];
  shareToSession: ShareCard[];
  shareToTimeline: ShareCard[];
  pay: WechatPayRequest[];
}

let installed = true;
/**
 * Shares to a session and to the timeline draw from this one queue, in the order scripted.
 */
let shares: Outcome[] = [];
let payments: Outcome[] = [];
const calls: Calls = { register: [], shareToSession: [], shareToTimeline: [], pay: [] };

export const wechatDouble = {
  calls,
  setInstalled(value: boolean): void {
    installed = value;
  },
  nextShare(outcome: Outcome): void {
    shares.push(outcome);
  },
  nextPay(outcome: Outcome): void {
    payments.push(outcome);
  },
  // The call lists are emptied in place because `wechatDouble.calls` exposes these same arrays;
  // the outcome queues are private to the module and can simply be replaced.
  reset(): void {
    installed = true;
    shares = [];
    payments = [];
    calls.register.length = 0;
    calls.shareToSession.length = 0;
    calls.shareToTimeline.length = 0;
    calls.pay.length = 0;
  },
};

/**
 * Each call uses up one outcome. With a single success queued, the first share succeeds and the
 * second is cancelled.
 */
function settle(queue: Outcome[]): Promise<WechatResult> {
  const outcome = queue.shift() ?? { errCode: WECHAT_CANCELLED };
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
}

export async function register(appId: string): Promise<boolean> {
  calls.register.push(appId);
  return true;
}

/**
 * The latest registration wins; after `reset` the list is empty and this gives undefined.
 */
export function getRegisteredAppId(): string | undefined {
  return calls.register[calls.register.length - 1];
}

export async function isInstalled(): Promise<boolean> {
  return installed;
}

export function shareToSession(card: ShareCard): Promise<WechatResult> {
  calls.shareToSession.push(card);
  return settle(shares);
}

export function shareToTimeline(card: ShareCard): Promise<WechatResult> {
  calls.shareToTimeline.push(card);
  return settle(shares);
}

/**
 * Payments have their own queue, so a scripted share never answers a payment.
 */
export function pay(request: WechatPayRequest): Promise<WechatResult> {
  calls.pay.push(request);
  return settle(payments);
}
