import { showToast, type ToastOptions } from './toastQueue';

export type { ToastOptions, ToastPosition } from './toastQueue';
export { ToastHost } from './ToastHost';

/** A short message that fades by itself; drawn by <ToastHost/> on every platform. */
export function toast(text: string, options?: ToastOptions): void {
  showToast(text, options);
}
