import type { BackKeyHandler } from './types';

/** Handlers in subscription order; a press asks them from the newest. */
export function createBackKeyRegistry() {
  const handlers: BackKeyHandler[] = [];
  return {
    subscribe(handler: BackKeyHandler): () => void {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    /** True when some handler consumed the press. */
    press(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    get size(): number {
      return handlers.length;
    },
  };
}
