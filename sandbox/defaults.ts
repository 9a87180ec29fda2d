// The answer of every operation that no feature module handles: well-formed, from the fixtures,
// and shaped as the calling screens read it. Feature modules replace these with real state.
import { ok, type Handler } from './feature';
import type { OperationName } from './operations';

const emptyPage: Handler = () => ok({ list: [], items: [], lists: [], page: 1, pages: 1 });

export const defaultHandlers: Record<OperationName, Handler> = new Proxy({} as Record<OperationName, Handler>, {
  get: () => emptyPage,
});
