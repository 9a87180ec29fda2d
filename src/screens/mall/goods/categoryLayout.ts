import { spacing } from '../../../components/theme';
import type { GoodsCategory } from './useCategoryTree';

/** Row height of the first-level column: 44 plus the 1-high white line. */
const CATEGORY_ROW = 45;
/** The header and tab strip the column shares the window with. */
const RESERVED = 65;

/**
 * Where the first-level column scrolls when row i is selected: to bring row i to the top, but only
 * when the rows from i down fill more than the window; otherwise it stays (undefined).
 */
export function leftColumnOffset(i: number, rows: number, windowHeight: number): number | undefined {
  return CATEGORY_ROW * (rows - i) > windowHeight - RESERVED ? CATEGORY_ROW * i : undefined;
}

/** The position to select at opening: the last first-level category whose id is exactly `type`, else 0. */
export function initialSelection(
  ids: (string | number | undefined)[],
  type: string | number | undefined,
): number {
  let at = 0;
  ids.forEach((id, i) => {
    if (type !== undefined && id === type) at = i;
  });
  return at;
}

/** Height of a section's head on the right side, and the space between it and its first tiles. */
export const SECTION_HEAD = 40;
export const GRID_PADDING = spacing.md;
/** How far below the right side's top edge its first tile stands once the side has scrolled. */
const TILE_VIEW_OFFSET = 20;

/**
 * Where the right side scrolls for a category: to its first section's first tile, standing 20 below
 * the top; to the top when the category has no tile there.
 */
export function rightSideOffset(category: GoodsCategory | undefined): number {
  const first = category?.secondCateItems?.[0];
  if (!first || (first.items ?? []).length === 0) return 0;
  return Math.max(0, SECTION_HEAD + GRID_PADDING - TILE_VIEW_OFFSET);
}
