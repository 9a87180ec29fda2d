import { Alert } from 'react-native';

import type { AlertButton } from './types';

export type { AlertButton, AlertRequest } from './types';

/** A title with an optional text and buttons, in the phone's own dialog. */
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws its own dialogs; the root mounts this for the browser form. */
export function AlertHost(): null {
  return null;
}
