import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { useMountParams, useStoredMember } from './usePageValues';
import { shareCards } from './DirectoryShare';
import { pageRow } from './pageTable';
import { SharingPage } from './SharingPage';

const row = pageRow('TeaCompanyDetail');

/** A tea company's page; the header shows its given title cut to 15 characters, the card carries it whole. */
export default function TeaCompanyDetail({ navigation, route }: ScreenProps<'TeaCompanyDetail'>) {
  const member = useStoredMember();
  const params = useMountParams(route.params);
  const title = params.title === undefined || params.title === null ? '' : String(params.title);
  return (
    <SharingPage
      row={row}
      navigation={navigation}
      values={{ ...params, token: member.token, uid: member.uid }}
      waiting={!member.read}
      card={shareCards.teaCompanyDetail(params.id, title)}
      report="good"
    />
  );
}
