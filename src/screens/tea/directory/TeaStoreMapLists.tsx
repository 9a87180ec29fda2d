import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { DirectoryPage } from './DirectoryPage';
import { isPresent, pageRow } from './pageTable';
import { useTeaStoreMapLists } from './useTeaStoreMapLists';

const row = pageRow('TeaStoreMapLists');

/**
 * The programme's map of rated tea houses around a place. The page gets the place the opener
 * gave and the member's own position (0 and 0 until the fix has answered). A place without an
 * address waits for the member's fix and its geocoding; one without coordinates (0, as Home sends
 * before its own fix) is replaced by the member's own position, so the map never stays blank.
 */
export default function TeaStoreMapLists({ navigation, route }: ScreenProps<'TeaStoreMapLists'>) {
  const { params, member, own, chainDone } = useTeaStoreMapLists(route.params);
  const ownCoordinates = !isPresent(params.longitude) || !isPresent(params.latitude);
  const values = {
    token: member.token,
    uid: member.uid,
    address: own.address ?? params.address,
    longitude: ownCoordinates ? own.fix?.longitude : params.longitude,
    latitude: ownCoordinates ? own.fix?.latitude : params.latitude,
    myLongitude: own.fix?.longitude ?? 0,
    myLatitude: own.fix?.latitude ?? 0,
  };
  const needsOwnPlace = ownCoordinates || !isPresent(params.address);
  return (
    <DirectoryPage
      row={row}
      navigation={navigation}
      values={values}
      waiting={!member.read || (needsOwnPlace && !chainDone)}
    />
  );
}
