import { defineConfig } from '@playwright/test';
import { E2E_WORKERS } from './support/origin';
import { SMALL_SCREENS } from './support/small-screens';

// The browser suite: the web export served over HTTPS on 127.0.0.1 by one stand-in per worker (started
// by the worker fixture in support/test.ts, port E2E_PORT + parallel index, each with its own state),
// driven in Debian's chromium (never a downloaded browser). Tests run in parallel across the workers.
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: './tests',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: 0,
  reporter: [['list']],
  outputDir: './test-results',
  use: {
    ignoreHTTPSErrors: true,
    testIdAttribute: 'data-testid',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  // Every test runs on the reference phone; those tagged SMALL_SCREENS run again on the two small ones.
  projects: [
    { name: 'phone-390', use: { viewport: { width: 390, height: 844 } } },
    { name: 'small-320', grep: new RegExp(SMALL_SCREENS), use: { viewport: { width: 320, height: 568 } } },
    { name: 'small-360', grep: new RegExp(SMALL_SCREENS), use: { viewport: { width: 360, height: 640 } } },
  ],
});
