/*
 * Runs tables of inputs through the form-input tests of `Validator` and compares each answer with
 * the expected one. Every table row becomes its own test, and the rows share no state, so their
 * order does not matter. Many rows sit on either side of a rule's edge, such as one character too
 * few or too many, so a changed pattern or bound shows up as a named row.
 */
import { Validator } from './Validator';

// The second digit decides most rows: 3, 4, 5, 7, 8 and 9 pass, while 0, 2 and 6 fail. The pattern
// is anchored at both ends, so a tenth or twelfth digit, a space or a letter fails too.
describe('Validator.isPhone', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14712345678', true],
    ['15012345678', true],
    ['17012345678', true],
    ['18012345678', true],
    ['12812345678', false],
    ['16612345678', false],
    ['10012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 12345678', false],
    ['1381234567a', false],
    ['23812345678', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(Validator.isPhone(text)).toBe(expected);
  });

  it('refuses values that are not texts', () => {
    // The absent value becomes the text "undefined", which cannot match a pattern of digits, so no
    // exception is thrown.
    expect(Validator.isPhone(undefined)).toBe(false);
    expect(Validator.isPhone(null)).toBe(false);
    // a number is read through its text form
    expect(Validator.isPhone(13812345678)).toBe(true);
  });
});

describe('Validator.isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [' ', false],
    ['a', false],
    [1, false],
    ['0', false],
  ])('%j → %s', (value, expected) => {
    // The test is plain falsiness: the number 0 is empty but the text "0" is not, and a single
    // space counts as filled.
    expect(Validator.isEmpty(value)).toBe(expected);
  });
});

describe('Validator blank tests', () => {
  it.each([
    ['', true, false],
    ['   ', true, true],
    ['\t\n', true, true],
    ['a b', false, true],
    ['ab', false, false],
    [undefined, false, false],
  ])('%j: isBlank %s, hasBlank %s', (text, blank, hasBlank) => {
    // The empty text is blank yet has no blank, because one pattern accepts zero characters and
    // the other needs at least one.
    expect(Validator.isBlank(text)).toBe(blank);
    expect(Validator.hasBlank(text)).toBe(hasBlank);
  });
});

describe('Validator length tests', () => {
  it.each([
    ['len', '', 0, false],
    ['len', '123456', 6, true],
    ['len', '12345', 6, false],
    ['len', '1234567', 6, false],
    ['len', undefined, 0, false],
    ['min', '', 0, false],
    ['min', 'abc', 3, true],
    ['min', 'abc', 4, false],
    ['max', '', 5, false],
    ['max', 'abc', 3, true],
    ['max', 'abcd', 3, false],
  ] as const)('%s(%j, %d) → %s', (fn, text, n, expected) => {
    // `as const` on the table keeps `fn` a union of the three method names; widened to string it
    // could not index `Validator` under strict typing.
    expect(Validator[fn](text, n)).toBe(expected);
  });
});

describe('Validator.onlyNumber', () => {
  it.each([
    ['', true],
    ['0123456789', true],
    ['12a', false],
    ['1.5', false],
    ['-1', false],
    [' 1', false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(Validator.onlyNumber(text)).toBe(expected);
  });
});

describe('Validator.toNumber', () => {
  it.each([
    ['0a1b2', 12, '12'],
    ['12.5', 125, '125'],
    ['1,234', 1234, '1234'],
    ['-7', 7, '7'],
    ['', 0, '0'],
    ['abc', 0, '0'],
    ['007', 7, '7'],
    [3.25, 325, '325'],
  ])('%j → %d', (value, number, text) => {
    // The digits are joined before they are read, so 3.25 gives 325 and the minus sign of "-7" is
    // lost.
    expect(Validator.toNumber(value)).toBe(number);
    // The text form is made from the number, so "007" comes back as "7" with its leading zeros
    // gone.
    expect(Validator.toNumber(value, 'string')).toBe(text);
  });
});

describe('Validator.isUserName', () => {
  it.each([
    ['张三', true],
    ['阿·凡提', true],
    ['张', false],
    ['张三abc', false],
    ['张'.repeat(20), true],
    ['张'.repeat(21), false],
  ])('%j → %s', (text, expected) => {
    expect(Validator.isUserName(text)).toBe(expected);
  });
});

describe('Validator.isIDCard', () => {
  it.each([
    ['110101199003071234', true],
    ['11010119900307123x', true],
    ['11010119900307123X', true],
    ['110101200002311234', true], // the date is not checked
    ['110101180012311234', true],
    ['110101199013071234', false], // month 13
    ['110101199000071234', false], // month 00
    ['110101199003321234', false], // day 32
    ['110101219003071234', false], // year 21..
    ['010101199003071234', false], // first digit 0
    ['11010119900307123', false],
    ['1101011990030712345', false],
    ['11010119900307123a', false],
  ])('%j → %s', (text, expected) => {
    // Month and day are matched separately, so 31 February 2000 passes while month 13 and day 32
    // fail.
    expect(Validator.isIDCard(text)).toBe(expected);
  });
});

describe('Validator.isEmail', () => {
  it.each([
    ['member@example.com', true],
    ['First.Last@Example.COM', true],
    ['a.b.c@sub.example.cn', true],
    ['"odd name"@example.com', true],
    ['me@[192.168.1.1]', true],
    ['me@example.c', false],
    ['me@example', false],
    ['me.@example.com', false],
    ['me example@example.com', false],
    ['me@@example.com', false],
    ['@example.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    // The last domain label needs two letters, so "example.c" fails; a quoted name may hold a
    // space.
    expect(Validator.isEmail(text)).toBe(expected);
  });
});
