/** Row height of the first-level column: 44 plus the 1-high white line. */
export const CATEGORY_ROW = 45;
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
