import { Api } from '../../services/api';

type Form = Record<string, string>;

/** The three requests of the SMS-code screen, one per mode, each sent with the mode's form. */
export function useQuickLogin() {
  return {
    quickLogin: (body: Form) => Api.user.quickLogin(body),
    forgotLoginPwd: (body: Form) => Api.user.forgotLoginPwd(body),
    forgotPayPwd: (body: Form) => Api.user.forgotPayPwd(body),
  };
}
