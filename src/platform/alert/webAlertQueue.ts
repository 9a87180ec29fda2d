/*
 * Keeps the alerts waiting for an answer, oldest first, and hands subscribers the current list on
 * subscribing and after additions or dismissals.
 */
import { repeatsAlert } from './sameAlert';
import type { AlertRequest } from './types';

type Listener = (queue: readonly AlertRequest[]) => void;

/**
 * Replaced rather than mutated, so a list already handed out stays unchanged.
 */
let queue: readonly AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(queue);
}

export function showAlert(request: AlertRequest): void {
  if (queue.some((waiting) => repeatsAlert(waiting, request))) return;
  queue = [...queue, request];
  publish();
}

/** Removes the dialog on screen (the first one) once the member answered it. */
export function dismissAlert(request: AlertRequest): void {
  // Matched by identity: an equal copy removes nothing.
  queue = queue.filter((item) => item !== request);
  publish();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
