import React from 'react';

import type { ApiReply } from '../../../services/api';
import type { ShareRecord } from '../../mall/types';
import { DirectoryPage, type DirectoryPageProps } from './DirectoryPage';
import { DirectoryShareSheet, useShareSheet } from './DirectoryShare';

/** A page screen whose header's share icon opens the share sheet with the screen's card. */
export function SharingPage({
  card,
  report,
  ...page
}: Omit<DirectoryPageProps, 'onShare' | 'children'> & {
  card: ShareRecord;
  report: () => Promise<ApiReply | undefined>;
}) {
  const sheet = useShareSheet();
  return (
    <DirectoryPage {...page} onShare={sheet.open}>
      <DirectoryShareSheet visible={sheet.visible} onClose={sheet.close} card={card} report={report} />
    </DirectoryPage>
  );
}
