import { useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { Api, type ReplyOf } from '../../../services/api';
import { isPresent } from './pageTable';
import { useLoadOnce, useMountParams, useStoredMember } from './usePageValues';

type BaseTitle = NonNullable<ReplyOf<'tea.talentTrainingBaseDetail'>['title']>;

/** The member, the base's id and its name, asked once the page may show; an empty name keeps the empty title. */
export function useBaseDetail(routeParams: ScreenProps<'BaseDetail'>['route']['params']) {
  const member = useStoredMember();
  const params = useMountParams(routeParams);
  const [baseTitle, setBaseTitle] = useState<BaseTitle>('');

  const showing = member.read && isPresent(member.token) && isPresent(params.id);
  useLoadOnce(
    showing,
    async () => (await Api.tea.talentTrainingBaseDetail({ id: params.id }))?.title || undefined,
    setBaseTitle,
  );
  return { member, params, baseTitle };
}
