/**
 * Sharing from the directory pages: the link cards of the four sharing screens and the share sheet
 * as they use it. A refused or cancelled send is silent and leaves the sheet open; a sent card is
 * reported to the service (see `useShareSheet`), and only a "success" answer shows "分享成功" at the top.
 */
import React from 'react';

import { ShareSheet, type ShareSheetProps } from '../../../components/ShareSheet';
import { useOverlayBackKey } from '../../../components/backKey';
import { config } from '../../../services/config';
import type { ShareRecord } from '../../mall/types';

function card(title: string, webpageUrl: string): ShareRecord {
  return {
    type: 'news',
    title,
    description: title,
    thumbImage: config.host + '/assets/share.png',
    webpageUrl,
  };
}

const encoded = (value: unknown) =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value));

export const shareCards = {
  teaCompanyDetail: (id: unknown, title: string) =>
    card(title, config.webViewHost + '/#/tea/teaCompanyDetail?id=' + encoded(id)),
  teaDetail: (id: unknown, storeName: string) =>
    card(storeName, config.webViewHost + '/#/tea/teaDetail?id=' + encoded(id)),
  teaVideoDetail: (videoType: unknown, id: unknown) =>
    card(
      '视频详情',
      config.webViewHost + '/#/tea/videoDetail?videoType=' + encoded(videoType) + '&id=' + encoded(id),
    ),
  // The course page is shared without a course: the screen is given none to name.
  talentTraining: () => card('培训课程', config.webViewHost + '/#/tea/talentTrainingShare?id='),
};

/**
 * Drawn once the page shows, after the page host: its back-key listener is then the newer one, so
 * the key closes an open sheet before the page steps back in its own history.
 */
export function DirectoryShareSheet({
  visible,
  onClose,
  card: shared,
  report,
}: {
  visible: boolean;
  onClose: () => void;
  card: ShareRecord;
  report: ShareSheetProps['report'];
}) {
  useOverlayBackKey(visible, onClose);
  return (
    <ShareSheet
      visible={visible}
      card={shared}
      onClose={onClose}
      report={report}
      toastPosition="top"
      quietRefusal
    />
  );
}
