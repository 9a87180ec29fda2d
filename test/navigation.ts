// The navigation handle screens receive under test: every move is a jest mock and is also listed
// in `moves`; focus / blur listeners are kept so a test can fire them.
import type { RootNavigation } from '../src/app/routes';

export interface Move {
  how: 'navigate' | 'push' | 'popTo' | 'replace' | 'goBack' | 'pop';
  route?: string;
  params?: unknown;
}

export interface NavigationControls {
  navigate: jest.Mock;
  push: jest.Mock;
  popTo: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  /** `pop(count)`: listed as { how: 'pop', params: count }. */
  pop: jest.Mock;
  canGoBack: jest.Mock<boolean, []>;
  isFocused: jest.Mock<boolean, []>;
  addListener: jest.Mock;
  removeListener: jest.Mock;
  setOptions: jest.Mock;
  setParams: jest.Mock;
  /** Every move the screen made, in order. */
  moves: Move[];
  /** Runs the listeners of one navigation event (e.g. 'focus', 'blur'). */
  emit(event: string): void;
  /** Listeners still subscribed to one event. */
  listenerCount(event: string): number;
}

/**
 * Typed as the stack's navigation so a screen or component takes it as it is; only the members in
 * `NavigationControls` exist, which is what the screens call.
 */
export type FakeNavigation = RootNavigation & NavigationControls;

export function fakeNavigation(): FakeNavigation {
  const moves: Move[] = [];
  const listeners = new Map<string, Set<() => void>>();
  const move = (how: Exclude<Move['how'], 'goBack' | 'pop'>) =>
    jest.fn((route: string, params?: unknown) => {
      moves.push({ how, route, params });
    });
  const removeListener = jest.fn((event: string, callback: () => void) => {
    listeners.get(event)?.delete(callback);
  });
  const controls: NavigationControls = {
    navigate: move('navigate'),
    push: move('push'),
    popTo: move('popTo'),
    replace: move('replace'),
    goBack: jest.fn(() => {
      moves.push({ how: 'goBack' });
    }),
    pop: jest.fn((count: number = 1) => {
      moves.push({ how: 'pop', params: count });
    }),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, callback: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(callback);
      return () => listeners.get(event)?.delete(callback);
    }),
    removeListener,
    setOptions: jest.fn(),
    setParams: jest.fn(),
    moves,
    emit(event) {
      listeners.get(event)?.forEach((callback) => callback());
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
  };
  return controls as unknown as FakeNavigation;
}
