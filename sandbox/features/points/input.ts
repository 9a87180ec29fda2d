// Input checks of the points operations: a refused input answers type "error" with a readable msg,
// never a 5xx.
import type { HandlerContext } from '../../feature';

type Checked<T> = { value: T } | { problem: string };

export function whole(
  record: Record<string, unknown>,
  field: string,
  label: string,
  range: { min: number; max: number; fallback?: number },
): Checked<number> {
  const raw = record[field];
  if (raw === undefined || raw === '') {
    return range.fallback !== undefined ? { value: range.fallback } : { problem: `缺少${label}` };
  }
  const value =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^-?\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isInteger(value) || value < range.min || value > range.max)
    return { problem: `${label}不正确` };
  return { value };
}

export const pageOf = (ctx: HandlerContext) =>
  whole(ctx.query, 'page', '页码', { min: 1, max: 10_000, fallback: 1 });
