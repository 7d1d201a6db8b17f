import { defineConfig } from '@playwright/test';
import { E2E_ORIGIN, E2E_PORT } from './support/origin';

// The browser suite: the web export served by the stand-in over HTTPS on 127.0.0.1, driven in Debian's
// chromium (never a downloaded browser). One worker, since the stand-in's state is shared by all tests.
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: './tests',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: './test-results',
  use: {
    baseURL: E2E_ORIGIN,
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
  webServer: {
    command: 'npx tsx ../stand-in/src/main.ts',
    env: { STAND_IN_PORT: String(E2E_PORT), STAND_IN_DIST: '../learner-app/dist-e2e' },
    url: `${E2E_ORIGIN}/api/v1/health`,
    ignoreHTTPSErrors: true,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
