import { Api } from '../../services/api';

/** The login-password change; the service checks the original password. */
export function useModifyLogin() {
  return {
    setLoginPwd: (originalPwd: string, newPwd: string) => Api.user.setLoginPwd({ originalPwd, newPwd }),
  };
}
