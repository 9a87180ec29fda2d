import { useEffect, useState } from 'react';

import { Api } from '../../services/api';

/**
 * Whether the member has a pay password (asked once at mount; false until the answer says so),
 * and the request that sets or changes it.
 */
export function useModifyPayment() {
  const [hasPayPwd, setHasPayPwd] = useState(false);

  useEffect(() => {
    let mounted = true;
    Api.user.checkPayPwd().then((answer) => {
      if (mounted && answer) setHasPayPwd(answer.hasPayPwd === true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return {
    hasPayPwd,
    setPayPwd: (originalPwd: string, newPwd: string) => Api.user.setPayPwd({ originalPwd, newPwd }),
  };
}
