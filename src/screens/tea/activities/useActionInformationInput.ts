import type { Id } from '../../../app/routes';
import { Api } from '../../../services/api';

/** What the service receives, in the order the record is built. */
export interface ActivitySignUp {
  uname: string;
  company: string;
  cardId: string;
  phone: string;
  job: string;
  capcha: string;
  capchaId: string;
  acId: Id;
}

/** The sign-up form's one call: the filled record posted as it stands. */
export function useActionInformationInput() {
  return { enterActiveInfo: (signUp: ActivitySignUp) => Api.active.enterActiveInfo(signUp) };
}
