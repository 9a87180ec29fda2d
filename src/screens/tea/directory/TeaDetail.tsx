import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { shareCards } from './DirectoryShare';
import { pageRow } from './pageTable';
import { SharingPage } from './SharingPage';
import { useTeaDetail } from './useTeaDetail';

const row = pageRow('TeaDetail');

/**
 * A tea house's page. Its name comes from `tea.teaDetail` once the page shows; until then the
 * header and the card have an empty title. The page address carries the position held when it is
 * first shown, which is always 0 and 0: the screen's own fix starts at that moment and only
 * replaces what the screen holds.
 */
export default function TeaDetail({ navigation, route }: ScreenProps<'TeaDetail'>) {
  const { member, params, storeName, positionData } = useTeaDetail(route.params);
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
      report="good"
    />
  );
}
