// Test double for the toast module; test/setup.ts installs it for every test.
import type { ToastOptions, ToastPosition } from './toastQueue';

export type { ToastOptions, ToastPosition } from './toastQueue';

export interface RecordedToast {
  text: string;
  position: ToastPosition;
}

export const toasts: RecordedToast[] = [];

export function toast(text: string, options?: ToastOptions): void {
  toasts.push({ text, position: options?.position ?? 'bottom' });
}

export function ToastHost(): null {
  return null;
}

export function clearToasts(): void {
  toasts.length = 0;
}
