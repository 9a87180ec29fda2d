/**
 * Records that components and several screen families share: the goods rows taken from the reply
 * table, and the records the purchase road and the share sheet build from them.
 */
import type { ReplyOf } from './api';

/** One variant of a goods: an entry of `parameter.skusCartesians` of a `shop.item` answer. */
export type GoodsSku = ReplyOf<'shop.item'>['parameter']['skusCartesians'][number];

/**
 * The variant data the variant choosers are given: a goods' `parameter`. Its lists may be missing
 * (before the goods have arrived, or in an agent store's record).
 */
export type GoodsParameter = Partial<ReplyOf<'shop.item'>['parameter']>;

/**
 * One goods line of an order, the element of `checkedInfo` handed to `OrderConfirm`.
 * From a spec chooser it is a copy of the chosen `GoodsSku` with `count` = units to buy;
 * from the cart it is the marked cart line.
 */
export interface CheckoutItem {
  sid: string | number;
  price?: number;
  /** Units to buy. */
  count: number;
  /** Chosen values: props1[i], or props1[i] + "/" + props2[j]. */
  info?: string;
  /** Two-property chooser: equal to `info`; from the cart: the line's spec text. */
  parameter?: string;
  /** Host-relative picture path. */
  uri?: string;
  title?: string;
  index?: number | string;
  /** Added by order confirmation: beans usable per unit. */
  doudouCost?: number;
  parterner?: string;
  content?: string;
  [field: string]: unknown;
}

/** The WeChat link card every sharing screen sends. */
export interface ShareRecord {
  type: 'news';
  title: string;
  description: string;
  thumbImage: string;
  webpageUrl: string;
}

/** One entry of the `lists` of a `review.shopReviews` answer. */
export type GoodsReview = ReplyOf<'review.shopReviews'>['lists'][number];

/** A `review.shopReviews` answer as a goods page keeps it. */
export type ReviewPage = Pick<ReplyOf<'review.shopReviews'>, 'count' | 'page' | 'pages' | 'lists'>;
