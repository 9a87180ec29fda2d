// Renders one screen as its navigator would: with its route, the fake navigation, and the
// navigation context that headers and focus hooks read.
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ContextType } from 'react';

import { fakeNavigation, type FakeNavigation } from './navigation';

interface ScreenLike {
  navigation: unknown;
  route: { key: string; name: string; params?: unknown };
}

type ParamsOf<P extends ScreenLike> = P['route']['params'];

export interface RenderScreenOptions<P extends ScreenLike> {
  /** The route name (default 'screen'; only the route's key and name carry it). */
  name?: P['route']['name'];
  /** A navigation made beforehand, e.g. to change `canGoBack`. */
  navigation?: FakeNavigation;
}

export function renderScreen<P extends ScreenLike>(
  Screen: ComponentType<P>,
  ...[params, options = {}]: undefined extends ParamsOf<P>
    ? [params?: ParamsOf<P>, options?: RenderScreenOptions<P>]
    : [params: ParamsOf<P>, options?: RenderScreenOptions<P>]
) {
  const navigation = options.navigation ?? fakeNavigation();
  const name = options.name ?? 'screen';
  const route = { key: `${name}-1`, name, params };
  // One cast for every test: the fake carries only the members the screens use.
  const props = { navigation, route } as unknown as P;
  const view = render(
    <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
      <Screen {...props} />
    </NavigationContext.Provider>,
  );
  return { ...view, navigation, moves: navigation.moves, route };
}

// Taken at import, before a test installs fake timers, so settling never moves a fake clock.
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets pending answers, store operations and effects run to the end. Under jest's fake timers it
 * still works and leaves the fake clock where it is (countdowns move only with advanceTimers).
 */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 0));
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
