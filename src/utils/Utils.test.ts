/*
 * Tables of inputs and expected results for the formatting, masking, distance and version helpers.
 * Each row is a separate test compared with toBe, so the type counts as well as the text: a number
 * that is passed through must come back as a number. The rows sit mainly on the edges, such as
 * rounding halves, empty input and unit limits.
 */
import {
  GetDistance,
  addChineseUnit,
  formatMoney,
  hasNewVersion,
  hidePhone,
  hideStr,
  hideStrDot,
  toChinesNum,
  toDouble,
} from './Utils';

// 0.125 is exact in binary and rounds up to 0.13, while 1.005 is held slightly below the half and
// gives 1.00. Zero gives the empty text, just like a missing value.
describe('toDouble', () => {
  it.each<[number | undefined | null, string]>([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [12, '12.00'],
    [0.5, '0.50'],
    [2.675, '2.67'], // binary value lies below the half
    [-0.125, '-0.13'], // halves go away from zero
    [199.9, '199.90'],
    [0, ''],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
  ])('%p → %p', (x, out) => expect(toDouble(x)).toBe(out));
});

describe('hideStrDot', () => {
  it.each<[string | undefined, number, string]>([
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc...'],
    ['', 3, ''],
    [undefined, 3, ''],
    ['明前西湖龙井特级', 6, '明前西湖龙井...'],
    ['明前西湖龙井', 6, '明前西湖龙井'],
  ])('%p cut at %p → %p', (s, n, out) => expect(hideStrDot(s, n)).toBe(out));
});

// Only the eleven-digit numbers are masked; the all-zero one, a letter or a missing digit leaves
// the input unchanged, in its own type.
describe('hidePhone', () => {
  it.each<[string | number, string | number]>([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['00000000000', '00000000000'],
    ['1381234567a', '1381234567a'],
    ['1381234567', '1381234567'],
    [1381234567, 1381234567],
  ])('%p → %p', (p, out) => expect(hidePhone(p)).toBe(out));
});

// The stars fill what lies between head and tail: 18 characters less 4 and 4 leaves 10. When the
// two overlap, characters repeat, so 'abc' with 2 and 2 is 'ab' plus 'bc'.
describe('hideStr', () => {
  it.each<[string | number, number, number, string]>([
    ['110101199001011234', 4, 4, '1101**********1234'],
    ['abc', 2, 2, 'abbc'],
    ['abcd', 2, 2, 'abcd'],
    ['ab', 1, 5, 'aab'],
    [123456, 2, 0, '12****'],
  ])('%p (%p, %p) → %p', (v, h, t, out) => expect(hideStr(v, h, t)).toBe(out));
});

describe('GetDistance', () => {
  it('measures Beijing to Shanghai on the 6378.137 km sphere', () => {
    expect(GetDistance(39.9042, 116.4074, 31.2304, 121.4737)).toBe('1068.51');
  });
  it('gives the empty text for one position', () => {
    expect(GetDistance(30.25, 120.16, 30.25, 120.16)).toBe('');
  });
  it('ignores the order of the two positions', () => {
    expect(GetDistance(31.2304, 121.4737, 39.9042, 116.4074)).toBe('1068.51');
  });
});

// The unit is chosen before rounding: 99999999 is 9999.9999万 and becomes 10000万, not 1亿. A
// trailing .0 is dropped.
describe('addChineseUnit', () => {
  it.each<[number, number | undefined, number | string]>([
    [9999, undefined, 9999],
    [0, undefined, 0],
    [10000, undefined, '1万'],
    [12345, undefined, '1.2万'],
    [15000, undefined, '1.5万'],
    [99999, undefined, '10万'],
    [123456, undefined, '12.3万'],
    [12345678, undefined, '1234.6万'],
    [99999999, undefined, '10000万'],
    [100000000, undefined, '1亿'],
    [123456789, undefined, '1.2亿'],
    [1234567890, undefined, '12.3亿'],
    [1234567890123, undefined, '1.2万亿'],
    [12345, 2, '1.23万'],
  ])('%p (decimals %p) → %p', (x, d, out) => expect(addChineseUnit(x, d)).toBe(out));
});

describe('hasNewVersion', () => {
  it.each<[string, boolean]>([
    ['1.0.8', true],
    ['1.0.10', true],
    ['1.1', true],
    ['2', true],
    ['1.0.7', false],
    ['1.0.7.1', false],
    ['1.0', false],
    ['1.0.6', false],
    ['1.x.9', false],
    ['2.x', true],
    ['1.0.8beta', true],
    ['', false],
  ])('%p against 1.0.7 → %p', (v, out) => expect(hasNewVersion(v, '1.0.7')).toBe(out));

  // These rows hold while the package version is 1.0.7; raising it to 1.0.8 makes the second
  // expectation fail.
  it('compares with the package version by default', () => {
    expect(hasNewVersion('1.0.7.1')).toBe(false);
    expect(hasNewVersion('1.0.8')).toBe(true);
  });
});

// A run of zeros inside a number is read as one 零 and trailing zeros are silent: 1001 is 一千零一,
// 1010 is 一千零一十. Fractions are cut off, and negatives read as zero.
describe('toChinesNum', () => {
  it.each<[number, string]>([
    [0, '零'],
    [-3, '零'],
    [7, '七'],
    [10, '一十'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [10001, '一万零一'],
    [10100, '一万零一百'],
    [20000, '二万'],
    [100000, '一十万'],
    [12345678, '一千二百三十四万五千六百七十八'],
    [3.9, '三'],
  ])('%p → %p', (x, out) => expect(toChinesNum(x)).toBe(out));
});

describe('formatMoney', () => {
  it.each<[number, string]>([
    [1234567.891, '1,234,567.891'],
    [1000, '1,000'],
    [0.12345, '0.123'],
  ])('%p → %p', (x, out) => expect(formatMoney(x)).toBe(out));
});
