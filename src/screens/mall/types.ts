/** Records of the mall's goods as the service sends them and as the purchase road hands them on. */

/** One variant of a goods: an entry of `parameter.skusCartesians`. */
export interface GoodsSku {
  /** One property: the position i in `props1`. Two properties: the text "i:j". */
  index: number | string;
  /** Stock of the variant. */
  count: number;
  /** Yuan; 0 or absent means the goods price applies. */
  price?: number;
  sid: string | number;
  [field: string]: unknown;
}

export interface GoodsParameter {
  props1Title?: string;
  props1?: string[];
  /** Present only for goods with two properties. */
  props2Title?: string;
  props2?: string[];
  skusCartesians?: GoodsSku[];
}

/** The answer of `shop.item`. */
export interface GoodsDetail {
  sid?: string | number;
  title?: string;
  /** Yuan. */
  price?: number;
  /** Beans part of the price, in yuan; 0 or absent when the goods is paid wholly in 元宝. */
  goldgrain_rule?: number;
  sales?: number;
  /** Host-relative picture paths. */
  banners: string[];
  parameter: GoodsParameter;
  detail?: { pics?: string[] };
  isCollect: boolean;
  /** Truthy: prices and buying are offered; falsy: display only. */
  isJiageShow: number | boolean;
  [field: string]: unknown;
}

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
export interface GoodsReview {
  avatar?: string;
  uname?: string;
  date?: string;
  params?: string;
  content?: string;
  pics?: string[];
  [field: string]: unknown;
}

/** A `review.shopReviews` answer. */
export interface ReviewPage {
  count?: number;
  page: number;
  pages: number;
  lists: GoodsReview[];
}

export interface CategoryTile {
  title: string;
  cId: string | number;
  itemImg?: string;
}

export interface GoodsSubcategory {
  secondCateName: string;
  items: CategoryTile[];
}

export interface GoodsCategory {
  firstCateId: string | number;
  firstCateName: string;
  secondCateItems: GoodsSubcategory[];
}

/** An entry of the `items` of a `shop.categoryDetail` answer. */
export interface GoodsListItem {
  sid: string | number;
  pid?: string | number;
  uri?: string;
  title?: string;
  isJiageShow?: number | boolean;
  price?: number | string;
  sales?: number;
}
