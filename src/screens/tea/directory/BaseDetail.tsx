/*
 * Joins the member, parameters and title that the hook reads into one set of values for
 * DirectoryPage, which draws the page from its table row and holds it back until the stores are
 * read.
 */
import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { DirectoryPage } from './DirectoryPage';
import { pageRow } from './pageTable';
import { useBaseDetail } from './useBaseDetail';

const row = pageRow('BaseDetail');

/** A training base's page; its name, from `tea.talentTrainingBaseDetail`, is the header title. */
export default function BaseDetail({ navigation, route }: ScreenProps<'BaseDetail'>) {
  const { member, params, baseTitle } = useBaseDetail(route.params);
  return (
    <DirectoryPage
      row={row}
      navigation={navigation}
      values={{ ...params, token: member.token, uid: member.uid, baseTitle }}
      waiting={!member.read}
    />
  );
}
