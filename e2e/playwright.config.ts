import { defineConfig } from '@playwright/test';
import { E2E_WORKERS } from './support/origin';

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
    viewport: { width: 390, height: 844 },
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
});
