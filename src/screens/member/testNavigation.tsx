/** Test helpers for member screens: a recording navigation handle and a renderer around it. */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
  addListener: jest.Mock;
  /** Runs the listeners of one navigation event (e.g. 'focus', 'blur'). */
  emit(event: string): void;
  /** Listeners still subscribed, per event. */
  listenerCount(event: string): number;
}

export function fakeNavigation(): FakeNavigation {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn((event: string, callback: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(callback);
      return () => listeners.get(event)?.delete(callback);
    }),
    emit(event: string) {
      listeners.get(event)?.forEach((callback) => callback());
    },
    listenerCount(event: string) {
      return listeners.get(event)?.size ?? 0;
    },
  };
}

export function renderScreen<P>(Screen: ComponentType<any>, params?: P, navigation = fakeNavigation()) {
  const route = { key: 'screen', name: 'screen', params };
  const view = render(
    <NavigationContext.Provider value={navigation as any}>
      <Screen navigation={navigation} route={route} />
    </NavigationContext.Provider>,
  );
  return { ...view, navigation };
}
