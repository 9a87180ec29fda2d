import type { AlertButton } from './types';
import { showAlert } from './webAlertQueue';

export type { AlertButton, AlertRequest } from './types';
export { WebAlertHost as AlertHost } from './WebAlertHost';

// React Native's Alert does nothing in a browser, and window.alert blocks the page:
// the dialog is drawn inside the app by <AlertHost/>.
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  showAlert({ title, message, buttons });
}
