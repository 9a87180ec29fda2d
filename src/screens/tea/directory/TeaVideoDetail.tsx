/*
 * Joins the route's parameters with the stored token and uid and passes them to SharingPage, along
 * with the page's table row and a share card built from the video type and id.
 */
import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { useMountParams, useStoredMember } from './usePageValues';
import { shareCards } from './DirectoryShare';
import { pageRow } from './pageTable';
import { SharingPage } from './SharingPage';

const row = pageRow('TeaVideoDetail');

/** A tea-art or programme video page ("视频详情"), shared as a link card. */
export default function TeaVideoDetail({ navigation, route }: ScreenProps<'TeaVideoDetail'>) {
  const member = useStoredMember();
  const params = useMountParams(route.params);
  // Token and uid follow the spread, so they override route parameters of the same name.
  return (
    <SharingPage
      row={row}
      navigation={navigation}
      values={{ ...params, token: member.token, uid: member.uid }}
      waiting={!member.read}
      card={shareCards.teaVideoDetail(params.videoType, params.id)}
      report="good"
    />
  );
}
