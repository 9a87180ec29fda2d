import { defineConfig } from '@playwright/test';

import { chromiumPath } from './chromium';
import { TEST_POSITION } from './position';

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: './.out/results',
  globalSetup: require.resolve('./global-setup'),
  fullyParallel: false,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 3,
  // One more try for a road that failed: CI gets one run, and a machine busy elsewhere can starve a
  // wait; a road that fails twice still fails the run, and one that passed only the second time is
  // listed as flaky.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // A member in Hangzhou who allows the position, as Home and the tea-house pages ask for it.
    geolocation: TEST_POSITION,
    permissions: ['geolocation'],
    actionTimeout: 10_000,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
});
