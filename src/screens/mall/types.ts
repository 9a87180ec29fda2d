// The mall's shared records live with the reply types; this name stays for the screens that
// still import them from here.
export type {
  CheckoutItem,
  GoodsParameter,
  GoodsReview,
  GoodsSku,
  ReviewPage,
  ShareRecord,
} from '../../services/records';
