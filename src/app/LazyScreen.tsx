import React, { useEffect, useState, type ComponentType } from 'react';

import { PageContainer } from '../components/PageContainer';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';

/**
 * How a family's routes file names a screen: a loader, `() => import('./Screen')`, so the screen's
 * code is fetched when its route first opens; or `startScreen(Screen)` for the few screens the start
 * bundle carries (sign-in screens, the first tab).
 */
export type ScreenLoader<P = any> = (() => Promise<{ default: ComponentType<P> }>) & {
  startScreen?: ComponentType<P>;
  /** Where RootStack registers the route (see `at`); tab routes have none. */
  position?: number;
};

/** A RootStack route's loader, with the place the route takes in the stack's registration order. */
export type PlacedScreenLoader<P = any> = ScreenLoader<P> & { position: number };

/** A registered screen, with a way to fetch its code before its route first opens. */
export type PreloadableScreen<P> = ComponentType<P> & { preload: () => Promise<void> };

/** A screen drawn at once: it is in the start bundle, nothing to fetch. */
export function startScreen<P>(screen: NoInfer<ComponentType<P>>): ScreenLoader<P> {
  return Object.assign(() => Promise.resolve({ default: screen }), { startScreen: screen });
}

/**
 * Gives a RootStack route its place in the stack's registration order: `at(12, () => import('./Rule'))`.
 * Positions are unique across all families; a new route takes one above the highest in use.
 */
export function at<P>(position: number, load: ScreenLoader<P>): PlacedScreenLoader<P> {
  return Object.assign((() => load()) as ScreenLoader<P>, load, { position });
}

/**
 * The component a navigator registers for a route. A screen that throws, or whose code cannot be
 * fetched, draws the error view inside its own route; "重新加载" tries the fetch again.
 *
 * The code is waited for in component state rather than by suspending: React holds a suspended
 * screen's reveal for some 300 ms after its placeholder showed, however soon the code arrives, which
 * made every screen after the first tab open late. `preload` fetches the code ahead of the first
 * visit (the start gate does so for the tabs).
 */
export function loadedScreen<P extends object>(load: ScreenLoader<P>): PreloadableScreen<P> {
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
    return Object.assign(GuardedScreen, { preload: () => Promise.resolve() });
  }
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // A failed fetch is forgotten, so "重新加载" (or the next visit) fetches anew.
  const fetchScreen = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function ScreenWhenLoaded(props: P) {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      fetchScreen().then(
        () => live && setArrived(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    // Thrown while drawing, so the route's error boundary shows the error view.
    if (failure) throw failure.error instanceof Error ? failure.error : new Error(String(failure.error));
    if (!loaded) return <PageContainer testID="screen-loading" />;
    const Screen = loaded;
    return <Screen {...props} />;
  }

  function LazyScreen(props: P) {
    return (
      <ScreenErrorBoundary>
        <ScreenWhenLoaded {...props} />
      </ScreenErrorBoundary>
    );
  }
  const preload = () =>
    fetchScreen().then(
      () => undefined,
      // A fetch ahead of time that fails is tried again when the route opens.
      () => undefined,
    );
  return Object.assign(LazyScreen, { preload });
}
