/**
 * Form-input tests. Each answers true or false (except `toNumber`, which cleans a text into a
 * number); the screens decide their own messages and the order in which they ask.
 *
 * The pattern tests read a non-text input through its text form, so an absent value is never a
 * phone number, never blank and never "only digits".
 */
const PHONE = /^1[345789]\d{9}$/;
const BLANK = /^\s*$/;
const HAS_BLANK = /\s/;
const DIGITS_ONLY = /^[0-9]*$/;
const USER_NAME = /^[\u4E00-\u9FA5\uF900-\uFA2D\u00B7s]{2,20}$/;
const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const asText = (value: unknown): string => String(value);

/** Length of a non-empty text, or undefined for an absent or empty one. */
const filledLength = (text: unknown): number | undefined => {
  if (text === undefined || text === null) return undefined;
  const length = asText(text).length;
  return length > 0 ? length : undefined;
};

export class Validator {
  /** Absent, empty text, 0 or false. */
  static isEmpty(value: unknown): boolean {
    return !value;
  }

  /** A mainland mobile number: 11 digits, "1" then one of 3 4 5 7 8 9. */
  static isPhone(text: unknown): boolean {
    return PHONE.test(asText(text));
  }

  /** Empty or only white space. */
  static isBlank(text: unknown): boolean {
    return BLANK.test(asText(text));
  }

  static hasBlank(text: unknown): boolean {
    return HAS_BLANK.test(asText(text));
  }

  /** Non-empty and exactly n characters long. */
  static len(text: unknown, n: number): boolean {
    const length = filledLength(text);
    return length !== undefined && length === n;
  }

  /** Non-empty and at least n characters long. */
  static min(text: unknown, n: number): boolean {
    const length = filledLength(text);
    return length !== undefined && length >= n;
  }

  /** Non-empty and at most n characters long. */
  static max(text: unknown, n: number): boolean {
    const length = filledLength(text);
    return length !== undefined && length <= n;
  }

  /** Digits 0-9 only; the empty text passes. */
  static onlyNumber(text: unknown): boolean {
    return DIGITS_ONLY.test(asText(text));
  }

  /**
   * Keeps the digits of a value and reads them as one whole number: "0a1b2" gives 12, "12.5"
   * gives 125 (the decimal point is dropped like any other character), "" gives 0.
   * With kind "string" the number comes back as text.
   */
  static toNumber(value: unknown, kind: 'string'): string;
  static toNumber(value: unknown, kind?: string): number;
  static toNumber(value: unknown, kind?: string): number | string {
    const digits = asText(value).replace(/[^0-9]/g, '');
    const number = digits === '' ? 0 : Number(digits);
    return kind === 'string' ? String(number) : number;
  }

  /** 2 to 20 CJK ideographs (or the middle dot, or "s"). */
  static isUserName(text: unknown): boolean {
    return USER_NAME.test(asText(text));
  }

  /** Shape of an 18-character resident identity number; the date and check digit are not verified. */
  static isIDCard(text: unknown): boolean {
    return ID_CARD.test(asText(text));
  }

  static isEmail(text: unknown): boolean {
    return EMAIL.test(asText(text).toLowerCase());
  }
}
