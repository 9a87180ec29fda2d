import { Alert } from 'react-native';

import { DEFAULT_BUTTONS, repeatsAlert } from './sameAlert';
import type { AlertButton, AlertRequest } from './types';

export type { AlertButton, AlertRequest } from './types';

/** Alerts on show: the phone stacks its dialogs, so an equal one is not added behind them. */
const onShow = new Set<AlertRequest>();

/** A title with an optional text and buttons, in the phone's own dialog. */
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  const request: AlertRequest = { title, message, buttons };
  if ([...onShow].some((shown) => repeatsAlert(shown, request))) return;
  onShow.add(request);
  const closed = () => onShow.delete(request);
  const shownButtons = (buttons?.length ? buttons : DEFAULT_BUTTONS).map((button) => ({
    ...button,
    onPress: () => {
      closed();
      button.onPress?.();
    },
  }));
  Alert.alert(title, message, shownButtons, { cancelable: true, onDismiss: closed });
}

/** The phone draws its own dialogs; the root mounts this for the browser form. */
export function AlertHost(): null {
  return null;
}
