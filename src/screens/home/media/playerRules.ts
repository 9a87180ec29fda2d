/** The player's rules that need no screen: time text, layout, page address, share card. */
import type { Id } from '../../../app/routes';
import { config } from '../../../services/config';
import type { ShareRecord } from '../../mall/types';

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/**
 * "00:MM:SS" from seconds: the whole part, minutes not carried into hours (3725 s give 00:62:05).
 * A value that is no number, or below 0, counts as 0.
 */
export function timeText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = s >= 60 ? Math.floor(s / 60) : 0;
  const rest = s >= 60 ? s % 60 : s;
  return ['00', two(minutes), two(rest)].join(':');
}

export interface PlayerLayout {
  videoWidth: number;
  videoHeight: number;
  isFullScreen: boolean;
}

/** Full screen exactly when the content area is wider than high; a square is portrait. */
export function playerLayout(width: number, height: number): PlayerLayout {
  return width > height
    ? { videoWidth: width, videoHeight: height, isFullScreen: true }
    : { videoWidth: width, videoHeight: (width * 9) / 16, isFullScreen: false };
}

/**
 * A video id as pages and lists send it: a whole number, or a short text of letters, digits, "-"
 * and "_". Anything else a page posts is not followed.
 */
export function looksLikeVideoId(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,40}$/.test(value);
}

/** The video's information page on the service host. */
export function infoPageUrl(vid: Id): string {
  return config.host + '/video/play/' + encodeURIComponent(String(vid));
}

/**
 * The link card of a video: its share page with the member's id (empty without a profile), both
 * percent-encoded like every value joined into an address.
 */
export function videoShareRecord(vid: Id, title: string, uid: unknown): ShareRecord {
  const member = uid === undefined || uid === null ? '' : encodeURIComponent(String(uid));
  return {
    thumbImage: config.host + '/assets/share.png',
    type: 'news',
    webpageUrl: config.host + '/video/share/play/' + encodeURIComponent(String(vid)) + '?uid=' + member,
    title,
    description: title,
  };
}
