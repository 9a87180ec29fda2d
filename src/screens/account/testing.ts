// Helpers for the account screens' tests: a navigation stand-in and a settle step.
import { act } from '@testing-library/react-native';

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}

/** Screens take the full navigation type; the tests only watch these calls. */
export const asNavigation = (navigation: ReturnType<typeof fakeNavigation>) => navigation as any;

/** Lets pending answers, store operations and effects run to the end. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** A promise and the function that settles it, to hold an answer back. */
export function heldAnswer<T>() {
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
