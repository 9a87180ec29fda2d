import type { AlertButton, AlertRequest } from './types';

/** The button of an alert given none: the app's own word, not the platform's "OK". */
export const DEFAULT_BUTTONS: AlertButton[] = [{ text: '确定' }];

/**
 * Whether a new alert only repeats one already on show (eight failed requests give eight equal
 * "网络错误" alerts): same title, text and buttons, and no button with an action of its own, so
 * leaving it out loses nothing.
 */
export function repeatsAlert(shown: AlertRequest, next: AlertRequest): boolean {
  const labels = (request: AlertRequest) => (request.buttons ?? []).map((button) => button.text).join('\n');
  const acts = (request: AlertRequest) => (request.buttons ?? []).some((button) => button.onPress);
  return (
    shown.title === next.title &&
    (shown.message ?? '') === (next.message ?? '') &&
    labels(shown) === labels(next) &&
    !acts(shown) &&
    !acts(next)
  );
}
