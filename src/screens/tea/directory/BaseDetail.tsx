import React, { useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { Api } from '../../../services/api';
import { DirectoryPage, useLoadOnce, useMountParams, useStoredMember } from './DirectoryPage';
import { isPresent, pageRow } from './pageTable';

const row = pageRow('BaseDetail');

/** A training base's page; its name, from `tea.talentTrainingBaseDetail`, is the header title. */
export default function BaseDetail({ navigation, route }: ScreenProps<'BaseDetail'>) {
  const member = useStoredMember();
  const params = useMountParams(route.params);
  const [baseTitle, setBaseTitle] = useState('');

  const showing = member.read && isPresent(member.token) && isPresent(params.id);
  useLoadOnce(
    showing,
    async () => (await Api.tea.talentTrainingBaseDetail({ id: params.id }))?.title || undefined,
    setBaseTitle,
  );

  return (
    <DirectoryPage
      row={row}
      navigation={navigation}
      values={{ ...params, token: member.token, uid: member.uid, baseTitle }}
      waiting={!member.read}
    />
  );
}
