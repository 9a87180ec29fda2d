import React, { useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { Api } from '../../../services/api';
import { useLoadOnce, useMountParams, useStoredMember } from './DirectoryPage';
import { shareCards, shareReports } from './DirectoryShare';
import { isPresent, pageRow } from './pageTable';
import { SharingPage } from './SharingPage';
import { takeSignedFix } from './signedFix';

const row = pageRow('TeaDetail');

/**
 * A tea house's page. Its name comes from `tea.teaDetail` once the page shows; until then the
 * header and the card have an empty title. The page address carries the position held when it is
 * first shown, which is always 0 and 0: the screen's own fix starts at that moment and only
 * replaces what the screen holds.
 */
export default function TeaDetail({ navigation, route }: ScreenProps<'TeaDetail'>) {
  const member = useStoredMember();
  const params = useMountParams(route.params);
  const [storeName, setStoreName] = useState('');
  const [positionData, setPositionData] = useState({ longitude: 0, latitude: 0 });

  const showing = member.read && isPresent(member.token) && isPresent(params.id);
  useLoadOnce(
    showing,
    async () => (await Api.tea.teaDetail({ id: params.id }))?.storeName || undefined,
    setStoreName,
  );
  useLoadOnce(showing, takeSignedFix, setPositionData);

  return (
    <SharingPage
      row={row}
      navigation={navigation}
      values={{
        ...params,
        token: member.token,
        uid: member.uid,
        storeName,
        positionLongitude: positionData.longitude,
        positionLatitude: positionData.latitude,
      }}
      waiting={!member.read}
      card={shareCards.teaDetail(params.id, storeName)}
      report={shareReports.good}
    />
  );
}
