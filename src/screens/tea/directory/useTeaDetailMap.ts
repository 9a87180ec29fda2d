import { useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import type { PositionFix } from '../../../platform/position';
import { takeSignedFix } from './signedFix';
import { useLoadOnce, useMountParams, useStoredMember } from './usePageValues';

/** The member, the tea house's place and the member's own fix: undefined while asked, null when it failed. */
export function useTeaDetailMap(routeParams: ScreenProps<'TeaDetailMap'>['route']['params']) {
  const params = useMountParams(routeParams);
  const [fix, setFix] = useState<PositionFix | null | undefined>(undefined);
  useLoadOnce(true, async () => (await takeSignedFix()) ?? null, setFix);
  const member = useStoredMember();
  return { member, params, fix };
}
