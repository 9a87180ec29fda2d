/** What Home's sections decide from its state, apart from drawing. */
import type { Id } from '../../../app/routes';
import type { ActiveTag, GoodsListItem, HomeBanner } from './useHomeFeed';

type BannerTarget = { route: 'TeaWaterGive' } | { route: 'Active'; params: { id: Id } } | undefined;

/** "teawater" opens the tea-water page whatever the id; "activity" only with an id; others nothing. */
export function bannerTarget(banner: Pick<HomeBanner, 'type' | 'id'>): BannerTarget {
  if (banner.type === 'teawater') return { route: 'TeaWaterGive' };
  if (banner.type === 'activity' && banner.id !== undefined && banner.id !== null && banner.id !== '')
    return { route: 'Active', params: { id: banner.id } };
  return undefined;
}

/** The news group shown: that of the last tag named `current`, or the first when none is. */
export function shownNewsIndex(tags: readonly ActiveTag[], current: ActiveTag['tagName']): number {
  for (let i = tags.length - 1; i >= 0; i--) if (tags[i].tagName === current) return i;
  return 0;
}

const isEmptyCount = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0;

/** Sales show when the goods' price shows and the count is neither 0 nor empty. */
export function showsSales(item: GoodsListItem): boolean {
  return Boolean(item.isJiageShow) && !isEmptyCount(item.sales);
}

/**
 * The 元宝 + 金豆豆 split of a goods tile, when its price shows and it takes beans: the 元宝 part
 * is the price less the beans, as a number of at most two decimals (100 and 20 give 80); the beans
 * part is shown as the service sent it.
 */
export function pricePartsOf(item: GoodsListItem): { yuanbao: string; beans: string } | undefined {
  if (!item.isJiageShow || !item.goldgrain_rule || Number(item.goldgrain_rule) === 0) return undefined;
  const yuanbao = Math.round((Number(item.price) - Number(item.goldgrain_rule)) * 100) / 100;
  return { yuanbao: String(yuanbao), beans: String(item.goldgrain_rule) };
}
