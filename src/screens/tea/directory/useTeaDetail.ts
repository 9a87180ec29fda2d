import { useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import type { PositionFix } from '../../../platform/position';
import { Api, type ReplyOf } from '../../../services/api';
import { isPresent } from './pageTable';
import { takeSignedFix } from './signedFix';
import { useLoadOnce, useMountParams, useStoredMember } from './usePageValues';

type StoreName = NonNullable<ReplyOf<'tea.teaDetail'>['storeName']>;

/**
 * The member, the tea house's id, its name and the screen's own fix. Name and fix are both asked
 * the moment the page may show; the fix only replaces what the screen holds (0 and 0 until then).
 */
export function useTeaDetail(routeParams: ScreenProps<'TeaDetail'>['route']['params']) {
  const member = useStoredMember();
  const params = useMountParams(routeParams);
  const [storeName, setStoreName] = useState<StoreName>('');
  const [positionData, setPositionData] = useState<PositionFix>({ longitude: 0, latitude: 0 });

  const showing = member.read && isPresent(member.token) && isPresent(params.id);
  useLoadOnce(
    showing,
    async () => (await Api.tea.teaDetail({ id: params.id }))?.storeName || undefined,
    setStoreName,
  );
  useLoadOnce(showing, takeSignedFix, setPositionData);
  return { member, params, storeName, positionData };
}
