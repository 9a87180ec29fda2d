import React from 'react';

import type { ShareRecord } from '../../mall/types';
import { DirectoryPage, type DirectoryPageProps } from './DirectoryPage';
import { DirectoryShareSheet } from './DirectoryShare';
import { useShareSheet, type ShareReportKind } from './useShareSheet';

/** A page screen whose header's share icon opens the share sheet with the screen's card. */
export function SharingPage({
  card,
  report,
  ...page
}: Omit<DirectoryPageProps, 'onShare' | 'children'> & {
  card: ShareRecord;
  report: ShareReportKind;
}) {
  const sheet = useShareSheet(report);
  return (
    <DirectoryPage {...page} onShare={sheet.open}>
      <DirectoryShareSheet visible={sheet.visible} onClose={sheet.close} card={card} report={sheet.report} />
    </DirectoryPage>
  );
}
