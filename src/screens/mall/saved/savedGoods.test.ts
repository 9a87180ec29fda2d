/*
 * Runs the pure check functions on a small fixed list, feeding the result of one call into the
 * next as the edit mode does. Positions, the `all` flag and the ids sent are checked without
 * drawing a screen.
 */
import { checkAll, checkedSids, checkOne, noSelection, withoutChecked, type SavedGoods } from './savedGoods';

/**
 * Sid 1 stands at positions 0 and 2 on purpose: it shows that checks go by position while ids are
 * sent once.
 */
const rows: SavedGoods[] = [{ sid: 1 }, { sid: 2 }, { sid: 1 }];

describe('edit-mode checks', () => {
  it('checking every row one by one selects all; unchecking one undoes it', () => {
    let s = noSelection;
    for (const i of [0, 1, 2]) s = checkOne(s, i, rows.length);
    expect(s).toEqual({ checked: [0, 1, 2], all: true });
    s = checkOne(s, 1, rows.length);
    expect(s).toEqual({ checked: [0, 2], all: false });
  });

  it('select all checks each row once, and again clears everything', () => {
    const some = checkOne(noSelection, 2, rows.length);
    const all = checkAll(some, rows.length);
    expect(all).toEqual({ checked: [0, 1, 2], all: true });
    expect(checkAll(all, rows.length)).toEqual({ checked: [], all: false });
  });

  it('an empty list is never all selected by a check', () => {
    // Without the row count test, `all` would hang on comparing lengths alone.
    expect(checkOne(noSelection, 0, 0).all).toBe(false);
  });

  it('sends each checked goods id once and drops exactly the checked rows', () => {
    const s = checkAll(noSelection, rows.length);
    expect(checkedSids(rows, s)).toEqual([1, 2]);
    expect(checkedSids(rows, noSelection)).toEqual([]);
    const firstAndLast = { checked: [0, 2], all: false };
    expect(withoutChecked(rows, firstAndLast)).toEqual([{ sid: 2 }]);
  });
});
