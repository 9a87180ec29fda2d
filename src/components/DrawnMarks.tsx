// Small marks drawn as vector paths: a text glyph (✓, ✎, 🗑, ⌫, ☕) depends on the device's fonts
// and shows as an empty box where they lack it.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from './theme';

/**
 * `size` sets both width and height, while paths and stroke widths are in viewBox units, so a
 * mark's lines grow and shrink with it. A property left undefined falls back to the default of the
 * mark concerned.
 */
interface MarkProps {
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * At the default size of 12 the 24-unit box is halved, so the stroke of 3 shows 1.5 wide.
 */
export function TickMark({ size = 12, color = colors.textInverse, testID = 'mark-tick' }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 12.5l5 5L20 6.5"
        stroke={color}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The second path sets no fill: it holds only separate straight lines, which enclose no area. The
 * outline does enclose one and needs fill="none" to stay hollow.
 */
export function PenMark({ size = 16, color = colors.textSecondary, testID = 'mark-pen' }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 20l1-4.5L15.5 5a2 2 0 012.8 0l.7.7a2 2 0 010 2.8L8.5 19z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M13.5 7l3.5 3.5M4 20h16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The first path is the lid with its handle, the second the body with two inner lines. Both start
 * from y 6.5, so moving one means moving the other.
 */
export function BinMark({ size = 16, color = colors.textSecondary, testID = 'mark-bin' }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 6.5h16M9.5 6.5V4.5h5v2"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6 6.5l1 13h10l1-13M10 10v6.5M14 10v6.5"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * An outline pointing left with a cross inside. At the default 26 the stroke of 1.6 shows about
 * 1.73 wide (1.6 × 26 / 24).
 */
export function BackspaceMark({ size = 26, color = colors.text, testID = 'mark-backspace' }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M8 5h12a1.5 1.5 0 011.5 1.5v11A1.5 1.5 0 0120 19H8l-6-7z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M11 9l6 6M17 9l-6 6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The circle's radius is half the 12-unit box, so the dot's diameter equals `size`. A stroke would
 * be cut off at the edges.
 */
export function FilledDot({ size = 12, color = colors.text, testID = 'mark-dot' }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID={testID}>
      <Circle cx={6} cy={6} r={6} fill={color} />
    </Svg>
  );
}

/** The cup of the order state banner. */
export function TeaCupMark({ size = 28, color = colors.textInverse, testID = 'mark-teacup' }: MarkProps) {
  // Cup and saucer are filled while handle and steam are stroked, all in the one `color`. The box
  // is 32 units here, so at the default 28 the handle's stroke of 2 shows 1.75 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={testID}>
      <Path d="M5 13h18v4a8 8 0 01-8 8h-2a8 8 0 01-8-8z" fill={color} />
      <Path d="M23 15h2.5a3 3 0 010 6H22" stroke={color} strokeWidth={2} fill="none" />
      <Rect x={4} y={27} width={20} height={2} rx={1} fill={color} />
      <Path
        d="M11 4c-1.5 2 1.5 3 0 5M15.5 4c-1.5 2 1.5 3 0 5"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
