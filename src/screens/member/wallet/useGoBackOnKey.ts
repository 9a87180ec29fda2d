import { useEffect } from 'react';

import { onBackKey } from '../../../platform/backKey';

/**
 * The wallet screens opened from the My tab: the back key tells the opener to reload, then leaves as
 * usual (the key is not consumed). The header arrow leaves without telling it.
 */
export function useGoBackOnKey(onGoBack: (() => void) | undefined): void {
  useEffect(
    () =>
      onBackKey(() => {
        onGoBack?.();
        return false;
      }),
    [onGoBack],
  );
}
