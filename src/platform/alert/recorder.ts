// Test double for the alert module: records every alert so tests can assert on it and
// press its buttons. test/setup.ts installs it for every test.
import type { AlertButton, AlertRequest } from './types';

export type { AlertButton, AlertRequest } from './types';

export const alerts: AlertRequest[] = [];

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  alerts.push({ title, message, buttons });
}

export function AlertHost(): null {
  return null;
}

export function clearAlerts(): void {
  alerts.length = 0;
}

/** Presses the button with this text on the most recent alert that has one. */
export function pressAlertButton(text: string): void {
  for (let i = alerts.length - 1; i >= 0; i--) {
    const button = alerts[i].buttons?.find((b) => b.text === text);
    if (button) {
      button.onPress?.();
      return;
    }
  }
  throw new Error(`no alert has a button "${text}"`);
}
