import { Api } from '../../services/api';

/** The registration request; the code's id is the one the SMS request answered with. */
export function useRegister() {
  return {
    register: (form: { phone: string; pwd: string; capcha: string; capchaId: string }) =>
      Api.user.register(form),
  };
}
