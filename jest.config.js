const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/sandbox/', '/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-safe-area-context|react-native-screens|react-native-webview|react-native-qrcode-svg|react-native-calendars|axios))',
  ],
};

// The stand-in servers and the build scripts run in plain Node.
const sandbox = {
  displayName: 'sandbox',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transform: { '\\.ts$': 'babel-jest' },
};

// A worker that has run many files holds a large heap, and handing a large heap back to the system
// at exit can take longer than the half second Jest waits before it kills the worker and reports it
// as leaking. A worker over this size after a file is replaced by a fresh one.
module.exports = { projects: [app, sandbox], workerIdleMemoryLimit: '200MB' };
