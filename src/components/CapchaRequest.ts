import { toast } from '../platform/toast';
import { Api, type ReplyOf } from '../services/api';
import { Validator } from '../utils/Validator';

/** What a code is asked for; the service keeps one code per phone and kind. */
export type CapchaType = 'register' | 'quick' | 'forgot' | 'forgotPayPwd' | 'activity';

/** The body of `capcha`: makes the service send an SMS code to `phone`. */
export interface CapchaRequest {
  phone: string;
  type: CapchaType;
}

export const PHONE_REFUSED_TEXT = '请填写正确的手机号码';

/**
 * Asks the service for an SMS code. A phone that is not a mobile number is refused with a toast
 * and nothing is sent; a refusal by the service shows its `msg` alone. Resolves the answer only
 * when the countdown should start (any answer but a refusal), otherwise undefined.
 */
export async function requestCapcha(request: CapchaRequest): Promise<ReplyOf<'capcha'> | undefined> {
  if (!Validator.isPhone(request.phone)) {
    toast(PHONE_REFUSED_TEXT, { position: 'top' });
    return undefined;
  }
  const answer = await Api.capcha({ phone: request.phone, type: request.type });
  if (!answer) return undefined;
  if (answer.type === 'error') {
    toast(answer.msg ?? '', { position: 'top' });
    return undefined;
  }
  return answer;
}
