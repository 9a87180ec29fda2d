// Helpers for the mall screens' tests: a navigation stand-in with focus events, and a settle step.
import { act } from '@testing-library/react-native';

export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn((event: string, fn: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(fn);
      return () => listeners.get(event)?.delete(fn);
    }),
    /** Fires a navigation event (e.g. 'focus') on the screen. */
    emit: (event: string) => listeners.get(event)?.forEach((fn) => fn()),
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
  };
  return navigation;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Screens take the full navigation type; the tests only watch these calls. */
export const asNavigation = (navigation: FakeNavigation) => navigation as any;

export const route = <P>(name: string, params: P) => ({ key: `${name}-1`, name, params }) as any;

/** Lets pending answers, store operations and effects run to the end. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
