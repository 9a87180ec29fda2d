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

beforeEach(async () => {
  require('../src/platform/alert/recorder').clearAlerts();
  require('../src/platform/toast/recorder').clearToasts();
  require('./console').captureConsoleLog();
  require('./http').installHttpScript();
  require('../src/services/clock').setClock();
  await require('./stores').clearStores();
});
