/**
 * The share sheet of the sharing page screens: its open state and the report that follows a sent
 * card. Only "success" answers of the report show "分享成功"; any other answer shows nothing.
 */
import { useCallback, useState } from 'react';

import { Api } from '../../../services/api';

/** Which report a screen's sent card makes: the content pages' `share.good`, the course page's `share.all`. */
export type ShareReportKind = 'good' | 'all';

const reports = {
  good: () => Api.share.good({}),
  all: () => Api.share.all({}),
} satisfies Record<ShareReportKind, () => Promise<unknown>>;

export function useShareSheet(kind: ShareReportKind) {
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  return { visible, open, close, report: reports[kind] };
}
