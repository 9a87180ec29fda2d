/**
 * Test helper for the after-sale screens: a navigation stand-in that records moves, and the
 * props a screen receives for a route with given parameters.
 */
import type { RootRouteName, RootStackParamList, ScreenProps } from '../../app/routes';

export interface Move {
  how: 'navigate' | 'push' | 'popTo' | 'goBack';
  route?: string;
  params?: unknown;
}

export function fakeNavigation() {
  const moves: Move[] = [];
  const navigation = {
    navigate: jest.fn((route: string, params?: unknown) => moves.push({ how: 'navigate', route, params })),
    push: jest.fn((route: string, params?: unknown) => moves.push({ how: 'push', route, params })),
    popTo: jest.fn((route: string, params?: unknown) => moves.push({ how: 'popTo', route, params })),
    goBack: jest.fn(() => moves.push({ how: 'goBack' })),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
    setOptions: jest.fn(),
  };
  return { navigation, moves };
}

export function screenProps<R extends RootRouteName>(name: R, params: RootStackParamList[R]) {
  const { navigation, moves } = fakeNavigation();
  const props = {
    navigation,
    route: { key: `${name}-1`, name, params },
  } as unknown as ScreenProps<R>;
  return { props, moves, navigation };
}
