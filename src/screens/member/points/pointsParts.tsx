// Small pieces several points screens draw: the 曜禾 icon, member names, badge pictures.
import React from 'react';
import { Image, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { colors, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';

import seedIcon from '../../../static/img/points/seed.png';
import top1 from '../../../static/img/points/top1.png';
import top10 from '../../../static/img/points/top10.png';
import top2 from '../../../static/img/points/top2.png';
import top3 from '../../../static/img/points/top3.png';
import top4 from '../../../static/img/points/top4.png';
import top5 from '../../../static/img/points/top5.png';
import top6 from '../../../static/img/points/top6.png';
import top7 from '../../../static/img/points/top7.png';
import top8 from '../../../static/img/points/top8.png';
import top9 from '../../../static/img/points/top9.png';
import { hidePhone } from '../../../utils/Utils';

/** Badges of the top-member strip, positions 1 to 10; later entries get none. */
export const topBadges: ImageSourcePropType[] = [top1, top2, top3, top4, top5, top6, top7, top8, top9, top10];

/** A member's name as rankings show it: an eleven-digit phone number masked. */
export function memberName(uname: unknown): string {
  if (typeof uname !== 'string' && typeof uname !== 'number') return '';
  return String(hidePhone(uname));
}

export function PointsIcon({ size = 16 }: { size?: number }) {
  return <Image source={seedIcon} style={{ width: size, height: size }} testID="points-icon" />;
}

/** A white list row with a hairline under it: picture, texts, the points on the right. */
export const listRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.surface,
  paddingHorizontal: spacing.gutter,
  paddingVertical: spacing.base,
  borderBottomWidth: WindowMetrics.onePixel,
  borderBottomColor: colors.line,
};
