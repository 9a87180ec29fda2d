/** The small line pictures of the wallet screens (search, eye, record, phone), drawn in any colour. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../components/theme';

/**
 * Each name needs its own branch in the drawing below; one without a branch would render an empty
 * picture.
 */
type GlyphName = 'search' | 'eye' | 'record' | 'phone';

/**
 * Shapes are laid out on a 24-unit grid and scaled to the requested size, line width included: at
 * size 16 a stroke of 2 comes out about 1.33 wide.
 */
export function WalletGlyph({
  name,
  size = 20,
  color = colors.textSecondary,
}: {
  name: GlyphName;
  size?: number;
  color?: string;
}) {
  // Shared by all shapes. The const assertion keeps 'round' a literal type, which strokeLinecap
  // requires.
  const stroke = { stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'search' && (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} {...stroke} />
          <Path d="M15.5 15.5L21 21" {...stroke} />
        </>
      )}
      {name === 'eye' && (
        <>
          <Path d="M2 12c2.5-4.5 6-7 10-7s7.5 2.5 10 7c-2.5 4.5-6 7-10 7s-7.5-2.5-10-7z" {...stroke} />
          <Circle cx={12} cy={12} r={3} {...stroke} />
        </>
      )}
      {name === 'record' && (
        <>
          <Rect x={4.5} y={3} width={15} height={18} rx={2} {...stroke} />
          <Path d="M8 8h8M8 12h8M8 16h5" {...stroke} />
        </>
      )}
      {name === 'phone' && (
        <>
          <Rect x={6.5} y={2.5} width={11} height={19} rx={2} {...stroke} />
          <Path d="M11 18h2" {...stroke} />
        </>
      )}
    </Svg>
  );
}
