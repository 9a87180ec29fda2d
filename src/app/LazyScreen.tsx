import React, { Suspense, type ComponentType, type ReactNode } from 'react';

import { PageContainer } from '../components/PageContainer';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';

/**
 * How a family's routes file names a screen: a loader, `() => import('./Screen')`, so the screen's
 * code is fetched when its route first opens; or `startScreen(Screen)` for the few screens the start
 * bundle carries (sign-in screens, the first tab).
 */
export type ScreenLoader<P = any> = (() => Promise<{ default: ComponentType<P> }>) & {
  startScreen?: ComponentType<P>;
};

/** A screen drawn at once: it is in the start bundle, nothing to fetch. */
export function startScreen<P>(screen: NoInfer<ComponentType<P>>): ScreenLoader<P> {
  return Object.assign(() => Promise.resolve({ default: screen }), { startScreen: screen });
}

/** While a screen's code is fetched: a blank page of the page background, no spinner to flash. */
function ScreenFrame({ children }: { children: ReactNode }) {
  return <Suspense fallback={<PageContainer testID="screen-loading" />}>{children}</Suspense>;
}

/**
 * The component a navigator registers for a route. A screen that throws, or whose code cannot be
 * fetched, draws the error view inside its own route; "重新加载" tries the fetch again.
 */
export function loadedScreen<P extends object>(load: ScreenLoader<P>): ComponentType<P> {
  const { startScreen } = load;
  if (startScreen) {
    const StartScreen = startScreen;
    function GuardedScreen(props: P) {
      return (
        <ScreenErrorBoundary>
          <StartScreen {...props} />
        </ScreenErrorBoundary>
      );
    }
    return GuardedScreen;
  }
  // React keeps a failed fetch for good: "重新加载" after a failed fetch makes a fresh lazy screen.
  let fetchFailed = false;
  const fetchScreen = () =>
    load().catch((error: unknown) => {
      fetchFailed = true;
      throw error;
    });
  let Screen = React.lazy(fetchScreen) as unknown as ComponentType<P>;
  const refetchIfFailed = () => {
    if (!fetchFailed) return;
    fetchFailed = false;
    Screen = React.lazy(fetchScreen) as unknown as ComponentType<P>;
  };
  // Reads `Screen` when it draws, so a reload after a failed fetch draws the fresh one.
  const CurrentScreen = (props: P) => React.createElement(Screen, props);
  function LazyScreen(props: P) {
    return (
      <ScreenErrorBoundary onReload={refetchIfFailed}>
        <ScreenFrame>
          <CurrentScreen {...props} />
        </ScreenFrame>
      </ScreenErrorBoundary>
    );
  }
  return LazyScreen;
}
