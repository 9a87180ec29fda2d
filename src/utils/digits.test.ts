/*
 * Checks that non-digits are dropped before the cut, so a spaced eleven-digit number stays whole;
 * no limit keeps everything.
 */
import { digitsOnly } from './digits';

describe('digitsOnly', () => {
  it.each([
    ['136 8765 4321', 11, '13687654321'],
    ['136-8765-4321-99', 11, '13687654321'],
    ['+86 1a2b3', undefined, '86123'],
    ['1 2 3 4 5 6', 5, '12345'],
    ['', 11, ''],
    ['no digits', 4, ''],
  ])('%p limited to %p keeps %p', (typed, limit, kept) => {
    expect(digitsOnly(typed, limit)).toBe(kept);
  });
});
