// The reader that makes an answer fit what the screens read of it (the shapes in `replies.ts`) before
// any screen sees it. A service that sends a wrong-typed field (a text where a list belongs, a record
// where a text belongs) must not take a screen down: the field becomes its empty value.
//
// Rules of the reader:
// - text: a string stays; a number becomes its digits; anything else present becomes "".
// - num: a finite number stays; digit text becomes its number; anything else becomes absent.
// - amount / id: a number or a text stays as it is (both travel on the wire); anything else absent.
// - flag: kept when it is a boolean, a number or a text (screens test it for truth); otherwise absent.
// - list: a list keeps the entries that read as its entry shape (a record entry that is not a
//   record is dropped); anything else, absent included, becomes [].
// - record: a record is read field by field, other fields kept as they came; anything else,
//   absent included, becomes {} read the same way (so its lists are []).
// Fields no shape names pass through untouched. A refusal is read the same way except that its
// absent lists and records stay absent: screens keep what they show when nothing came.

type Id = string | number;

interface TextShape {
  readonly kind: 'text';
}
interface NumShape {
  readonly kind: 'num';
}
interface AmountShape {
  readonly kind: 'amount';
}
interface IdShape {
  readonly kind: 'id';
}
interface FlagShape {
  readonly kind: 'flag';
}
interface ListShape<S extends Shape = Shape> {
  readonly kind: 'list';
  readonly of: S;
}
export type Fields = { readonly [field: string]: Shape };
interface RecordShape<F extends Fields = Fields> {
  readonly kind: 'record';
  readonly fields: F;
}
export type Shape =
  TextShape | NumShape | AmountShape | IdShape | FlagShape | ListShape<any> | RecordShape<any>;

export const text: TextShape = { kind: 'text' };
export const num: NumShape = { kind: 'num' };
export const amount: AmountShape = { kind: 'amount' };
export const id: IdShape = { kind: 'id' };
export const flag: FlagShape = { kind: 'flag' };
export const list = <S extends Shape>(of: S): ListShape<S> => ({ kind: 'list', of });
export const record = <F extends Fields>(fields: F): RecordShape<F> => ({ kind: 'record', fields });

/** The value a shape reads as. Records keep room for the fields they do not name. */
export type Read<S> = S extends TextShape
  ? string
  : S extends NumShape
    ? number
    : S extends AmountShape
      ? number | string
      : S extends IdShape
        ? Id
        : S extends FlagShape
          ? boolean | number | string
          : S extends ListShape<infer E>
            ? Read<E>[]
            : S extends RecordShape<infer F>
              ? ReadFields<F>
              : never;

type AlwaysThere<F> = { [K in keyof F]: F[K] extends ListShape<any> | RecordShape<any> ? K : never }[keyof F];
export type ReadFields<F> = { [K in AlwaysThere<F>]: Read<F[K]> } & {
  [K in Exclude<keyof F, AlwaysThere<F>>]?: Read<F[K]>;
} & { [field: string]: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const EMPTY = Symbol('empty');

function readValue(shape: Shape, value: unknown, fill = true): unknown {
  if (!fill && value === undefined) return undefined;
  switch (shape.kind) {
    case 'text':
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      return value === undefined || value === null ? undefined : '';
    case 'num': {
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
        return Number(value);
      return undefined;
    }
    case 'amount':
    case 'id':
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      return typeof value === 'string' ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
        ? value
        : undefined;
    case 'list': {
      if (!Array.isArray(value)) return [];
      const entries: unknown[] = [];
      for (const entry of value) {
        const read = readEntry(shape.of, entry, fill);
        if (read !== EMPTY) entries.push(read);
      }
      return entries;
    }
    case 'record':
      return readFields(shape.fields, isRecord(value) ? value : {}, fill);
  }
}

/** A list entry that does not fit its shape is left out rather than emptied. */
function readEntry(shape: Shape, entry: unknown, fill: boolean): unknown {
  if (shape.kind === 'record') return isRecord(entry) ? readFields(shape.fields, entry, fill) : EMPTY;
  if (shape.kind === 'list') return Array.isArray(entry) ? readValue(shape, entry, fill) : EMPTY;
  const read = readValue(shape, entry);
  return read === undefined ||
    (shape.kind === 'text' && typeof entry !== 'string' && typeof entry !== 'number')
    ? EMPTY
    : read;
}

function readFields(fields: Fields, source: Record<string, unknown>, fill = true): Record<string, unknown> {
  const out: Record<string, unknown> = { ...source };
  for (const name of Object.keys(fields)) {
    const read = readValue(
      fields[name],
      Object.prototype.hasOwnProperty.call(source, name) ? source[name] : undefined,
      fill,
    );
    if (read === undefined) delete out[name];
    else out[name] = read;
  }
  return out;
}

/**
 * Reads a record by its fields: the one entry point for answers. `fill` false leaves absent lists
 * and records absent (for refusals).
 */
export function readRecord<F extends Fields>(fields: F, value: unknown, fill = true): ReadFields<F> {
  return readFields(fields, isRecord(value) ? value : {}, fill) as ReadFields<F>;
}
