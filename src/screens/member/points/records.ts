// The records the points screens share and the rules that pick and cut them.
import type { ReplyOf } from '../../../services/api';
import { hideStrDot } from '../../../utils/Utils';

/** One member in a points ranking (the rankings' rows read the same way). */
export type RankingEntry = ReplyOf<'home.topUser'>['topUser'][number];

/** One prize on offer (the prize screen's `seed.topRank` rows read the same way). */
export type PrizeItem = ReplyOf<'home.homeData'>['topPrize'][number];

/** A value as the screens show it: as sent, a missing one as the empty text. */
export const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A list field of an answer (or of a cache) as a list; anything else as an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The distinct `type` values in order of first appearance, each with its records in answer order. */
export function groupByType(prizes: readonly PrizeItem[]): { type: unknown; items: PrizeItem[] }[] {
  const groups: { type: unknown; items: PrizeItem[] }[] = [];
  for (const prize of prizes) {
    const group = groups.find((g) => g.type === prize.type);
    if (group) group.items.push(prize);
    else groups.push({ type: prize.type, items: [prize] });
  }
  return groups;
}

/**
 * The points tab's prize tiles: the first prize of each distinct type, of which only positions
 * 0-2 are drawn, and only when they carry a picture and a type (a later one never fills a gap).
 */
export function prizeTiles(prizes: readonly PrizeItem[]): { position: number; prize: PrizeItem }[] {
  return groupByType(prizes)
    .slice(0, 3)
    .map((g, position) => ({ position, prize: g.items[0] }))
    .filter(({ prize }) => Boolean(prize.uri) && Boolean(prize.type));
}

/** A tile label: 5 characters at most, then "...". */
export const tileText = (text: unknown) => hideStrDot(text == null ? '' : String(text), 5);
