import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { DirectoryPage } from './DirectoryPage';
import { pageRow } from './pageTable';
import { useTeaDetailMap } from './useTeaDetailMap';

const row = pageRow('TeaDetailMap');

/**
 * The way to one tea house ("地图导航"): the service's route page from the member's own fix, as
 * measured, to the tea house. A failed fix leaves the header and its back arrow over an empty body.
 */
export default function TeaDetailMap({ navigation, route }: ScreenProps<'TeaDetailMap'>) {
  const { member, params, fix } = useTeaDetailMap(route.params);
  return (
    <DirectoryPage
      row={row}
      navigation={navigation}
      values={{
        ...params,
        token: member.token,
        uid: member.uid,
        fixLongitude: fix?.longitude,
        fixLatitude: fix?.latitude,
      }}
      waiting={!member.read || fix === undefined}
    />
  );
}
