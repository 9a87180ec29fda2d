/**
 * Passes each toast synchronously to whoever is subscribed at that moment, under a rising id and
 * at the bottom unless told otherwise; nothing is stored, so a toast shown before any subscription
 * is lost.
 */
export type ToastPosition = 'top' | 'bottom' | 'center';

export interface ToastOptions {
  position?: ToastPosition;
}

export interface ToastRequest {
  id: number;
  text: string;
  position: ToastPosition;
}

type Listener = (toast: ToastRequest) => void;

const listeners = new Set<Listener>();
let nextId = 1;

export function showToast(text: string, options?: ToastOptions): void {
  const request: ToastRequest = { id: nextId++, text, position: options?.position ?? 'bottom' };
  for (const listener of listeners) listener(request);
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
