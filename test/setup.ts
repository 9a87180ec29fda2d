/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Shared doubles and resets (see test/README.md): alerts and toasts are recorded, every
// request goes to a fresh scripted HTTP layer, the storage is emptied, the clock is real.
// The first test of a file pays for compiling the screen and everything it imports; on a clean
// clone with an empty transform cache and every core busy that alone can pass Jest's 5 s.
jest.setTimeout(30_000);

jest.mock('../src/platform/alert', () => require('../src/platform/alert/recorder'));
jest.mock('../src/platform/toast', () => require('../src/platform/toast/recorder'));
// Every platform facility is its double in every test (test/doubles.ts checks each covers its
// facility). A test of a facility's own phone form takes it back with `jest.unmock('./index')`.
jest.mock('../src/platform/alipay', () => require('../src/platform/alipay/double'));
jest.mock('../src/platform/backKey', () => require('../src/platform/backKey/double'));
jest.mock('../src/platform/device', () => require('../src/platform/device/double'));
jest.mock('../src/platform/linking', () => require('../src/platform/linking/double'));
jest.mock('../src/platform/netInfo', () => require('../src/platform/netInfo/double'));
jest.mock('../src/platform/orientation', () => require('../src/platform/orientation/double'));
jest.mock('../src/platform/permissions', () => require('../src/platform/permissions/double'));
jest.mock('../src/platform/photoPicker', () => require('../src/platform/photoPicker/double'));
jest.mock('../src/platform/position', () => require('../src/platform/position/double'));
jest.mock('../src/platform/videoPlayer', () => require('../src/platform/videoPlayer/double'));
jest.mock('../src/platform/webSocket', () => require('../src/platform/webSocket/double'));
jest.mock('../src/platform/wechat', () => require('../src/platform/wechat/double'));

beforeEach(async () => {
  require('../src/platform/alert/recorder').clearAlerts();
  require('../src/platform/toast/recorder').clearToasts();
  require('./console').captureConsoleLog();
  require('./http').installHttpScript();
  require('../src/services/clock').setClock();
  await require('./stores').clearStores();
});

// A timer that falls due is the screen's own event, as a tap is, so what it sets off is drawn inside
// act: a list places its next cells 50 ms after it changes, while the test may be awaiting a store.
const asEvent = (run: () => void) => {
  const { act } = require('@testing-library/react-native/pure');
  act(run);
};

// A timer still pending when a file ends would fire inside the next file run by the same worker,
// against a torn-down module registry, and fail whichever test is running there. Timers are noted
// as they are set and the ones left are cleared when the file ends.
const leftTimers = new Set<ReturnType<typeof setTimeout>>();
const plainSetTimeout = globalThis.setTimeout;
const plainClearTimeout = globalThis.clearTimeout;
const plainSetInterval = globalThis.setInterval;
const plainClearInterval = globalThis.clearInterval;
globalThis.setTimeout = Object.assign(
  (run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = plainSetTimeout(
      (...given: unknown[]) => {
        leftTimers.delete(id);
        asEvent(() => run(...given));
      },
      ms,
      ...args,
    );
    leftTimers.add(id);
    return id;
  },
  plainSetTimeout,
) as typeof setTimeout;
globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) leftTimers.delete(id);
  plainClearTimeout(id);
}) as typeof clearTimeout;
globalThis.setInterval = Object.assign(
  (run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = plainSetInterval((...given: unknown[]) => asEvent(() => run(...given)), ms, ...args);
    leftTimers.add(id);
    return id;
  },
  plainSetInterval,
) as typeof setInterval;
globalThis.clearInterval = ((id?: ReturnType<typeof setInterval>) => {
  if (id !== undefined) leftTimers.delete(id);
  plainClearInterval(id);
}) as typeof clearInterval;
afterAll(() => {
  for (const id of leftTimers) plainClearTimeout(id);
  leftTimers.clear();
});

// A test's last taps can leave work that falls due as the test ends: a list places its cells in a
// batch 50 ms after it changes. Testing Library lets the event loop turn once before it unmounts,
// and on a busy machine that batch runs then, outside act. Unmount inside act first, so it either
// runs there or is cancelled with the list.
// (The turn is taken on the real clock: a test may end under fake timers.)
const plainSetImmediate = globalThis.setImmediate;
afterEach(async () => {
  const { act, cleanupAsync } = require('@testing-library/react-native/pure');
  await act(async () => {
    await new Promise((resolve) => plainSetImmediate(resolve));
  });
  await cleanupAsync();
});

// An animation driven from JavaScript moves on each frame, which here is a timer: the frame is the
// screen's own event, so its redraw runs inside act like a tap's would (a spinner turns for as
// long as a test waits on something else).
const plainAnimationFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (draw: FrameRequestCallback) =>
  plainAnimationFrame((time) => asEvent(() => draw(time)));
