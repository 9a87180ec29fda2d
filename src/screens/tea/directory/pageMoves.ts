import type { PageMove } from './pageTable';

/** What a page screen asks of its navigation, with route names as the page table holds them. */
export interface PageNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean; merge?: boolean }): void;
  push(name: string, params?: object): void;
  goBack(): void;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

/** The stack's navigation seen as a page screen's; the route names come from the page table. */
export const pageNavigation = (navigation: object) => navigation as PageNavigation;

/** Performs a page's move: open returns to a screen of the route already stacked, push adds one. */
export function navigateTo(navigation: PageNavigation, move: PageMove): void {
  if (move.move === 'push') navigation.push(move.route, move.params);
  else navigation.navigate(move.route, move.params, { pop: true, merge: true });
}
