import { Dimensions, PixelRatio } from 'react-native';

import { columnWidth } from './appColumn';

// Measured once at start-up on purpose: layouts built from these figures stay put on rotation.
const window = Dimensions.get('window');

export const WindowMetrics = {
  width: columnWidth(window.width),
  height: window.height,
  /** One device pixel in layout units, for hairline borders. */
  onePixel: 1 / PixelRatio.get(),
  /** Height of the header row every screen draws. */
  pageHeader: 50,
} as const;

export default WindowMetrics;
