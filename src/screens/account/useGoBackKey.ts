import { useEffect } from 'react';

import { onBackKey } from '../../platform/backKey';
import { isIOS } from '../../platform/device';

/**
 * While the screen is mounted the back key goes back one step and is consumed, so that the
 * sign-in screen below (which closes the app on the key) does not see it.
 */
export function useGoBackKey(navigation: { goBack(): void }): void {
  useEffect(() => {
    if (isIOS()) return;
    return onBackKey(() => {
      navigation.goBack();
      return true;
    });
  }, [navigation]);
}
