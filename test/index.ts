// Shared test helpers; see test/README.md.
export { scriptHttp, reply, textReply, networkError, timeout } from './http';
export type { HttpScript, RecordedRequest, Reply, Answer, Method } from './http';
export { seedStores, readAccountStores, liveSession, clearStores } from './stores';
export type { StoreSeed } from './stores';
export { fixClock, FIXED_NOW } from './clock';
export type { FixedClock } from './clock';
export { alerts, pressAlertButton } from '../src/platform/alert/recorder';
export { toasts } from '../src/platform/toast/recorder';
export { logLines } from './console';
export { fakeNavigation } from './navigation';
export type { FakeNavigation, Move, NavigationControls } from './navigation';
export { renderScreen, settle, heldAnswer } from './render';
export type { RenderScreenOptions } from './render';
