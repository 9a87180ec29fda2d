/**
 * The rows of the favourites and the browsing history, and their edit-mode checks. Checks are
 * kept by row position, so any reload of the rows starts with none checked.
 */
import type { ReplyOf } from '../../../services/api';

/**
 * A row of either list (both answers list the same record): `img` is host-relative, `price` is
 * shown after "¥" as the service sent it.
 */
export type SavedGoods = ReplyOf<'user.favorite'>['favorites'][number];

export interface Selection {
  checked: number[];
  all: boolean;
}

export const noSelection: Selection = { checked: [], all: false };

/** Toggles one position; "all" holds exactly when every row is checked. */
export function checkOne(selection: Selection, index: number, rowCount: number): Selection {
  const checked = selection.checked.includes(index)
    ? selection.checked.filter((i) => i !== index)
    : [...selection.checked, index];
  return { checked, all: rowCount > 0 && checked.length === rowCount };
}

/** Select all, or none when everything is selected. */
export function checkAll(selection: Selection, rowCount: number): Selection {
  if (selection.all) return { checked: [], all: false };
  return { checked: Array.from({ length: rowCount }, (_, i) => i), all: true };
}

/** The goods ids of the checked rows, each once, in row order. */
export function checkedSids(rows: SavedGoods[], selection: Selection): SavedGoods['sid'][] {
  const ids: SavedGoods['sid'][] = [];
  const seen = new Set<string>();
  rows.forEach((row, i) => {
    if (!selection.checked.includes(i)) return;
    const key = String(row.sid);
    if (seen.has(key)) return;
    seen.add(key);
    ids.push(row.sid);
  });
  return ids;
}

/** The rows left after a removal the service accepted. */
export function withoutChecked(rows: SavedGoods[], selection: Selection): SavedGoods[] {
  return rows.filter((_, i) => !selection.checked.includes(i));
}
