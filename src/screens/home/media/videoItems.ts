/** What the video screens share: the `VideoItem` row and its price texts. */
import type { ReplyOf } from '../../../services/api';

/** One video of a video list (`date` in the bought list only). */
export type VideoItem = ReplyOf<'video.myVideo'>['lists'][number];

export const videoKey = (v: VideoItem) => String(v.vid);

/** Grid cells: "¥" and the price as sent when prices are shown and the video is not free. */
export function cellPriceText(price: VideoItem['price'], pricesShown: boolean): string {
  return pricesShown && price !== undefined && Number(price) !== 0 ? '¥' + String(price) : '限时免费';
}

/** The video search: "¥" and the price; "免费" when it is missing, empty or the number 0. */
export function searchPriceText(price: VideoItem['price']): string {
  return price === undefined || price === '' || price === 0 ? '免费' : '¥' + String(price);
}

/** `VideoPriceSwitch`: type 0 shows prices; anything else, or no answer, hides them. */
export function pricesShownBy(answer: { type?: unknown } | undefined): boolean {
  return answer !== undefined && String(answer.type) === '0';
}
