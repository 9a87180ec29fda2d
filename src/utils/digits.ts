/**
 * The filter of every field that keeps only digits: whatever is not a digit goes first, then the
 * digits are cut to the field's length. Such a field carries no `maxLength` of its own: the
 * platform would cut the raw text before this sees it, so the spaces and dashes of a pasted
 * number would cost digits at its end.
 */
export function digitsOnly(text: string, limit?: number): string {
  const digits = text.replace(/[^0-9]/g, '');
  return limit === undefined ? digits : digits.slice(0, limit);
}
