import React, { Suspense, type ComponentType, type ReactNode } from 'react';

import { PageContainer } from '../components/PageContainer';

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

/** The component a navigator registers for a route. */
export function loadedScreen<P extends object>(load: ScreenLoader<P>): ComponentType<P> {
  if (load.startScreen) return load.startScreen;
  const Screen = React.lazy(load) as unknown as ComponentType<P>;
  function LazyScreen(props: P) {
    return (
      <ScreenFrame>
        <Screen {...props} />
      </ScreenFrame>
    );
  }
  return LazyScreen;
}

/** The loader of a route whose screen is not built yet. */
export const pendingScreen: ScreenLoader = () => import('./PendingScreen');
