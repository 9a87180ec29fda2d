/*
 * Joins the stored member's token and uid to the training row of the page table and hands both to
 * the sharing page. The page waits until the member has been read. Its card takes no argument, and
 * a sent card is reported under the "all" kind, where the company and tea house screens use
 * "good".
 */
import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { useStoredMember } from './usePageValues';
import { shareCards } from './DirectoryShare';
import { pageRow } from './pageTable';
import { SharingPage } from './SharingPage';

const row = pageRow('TalentTraining');

/** The training page ("人才培训"): courses, bases and their articles, shared as "培训课程". */
export default function TalentTraining({ navigation }: ScreenProps<'TalentTraining'>) {
  const member = useStoredMember();
  return (
    <SharingPage
      row={row}
      navigation={navigation}
      values={{ token: member.token, uid: member.uid }}
      waiting={!member.read}
      card={shareCards.talentTraining()}
      report="all"
    />
  );
}
