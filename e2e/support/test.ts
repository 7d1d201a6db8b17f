import { test as base } from '@playwright/test';
import { type StandIn, startStandIn } from '../../stand-in/src/server';
import { builtApiOrigin, E2E_DIST, standInPort } from './origin';

/**
 * The suite's `test`: every worker runs its own stand-in (port E2E_PORT + its parallel index) serving the
 * one web export, and `baseURL` (so `page.goto('/')` and the `request` fixture) points at it. Each test
 * starts from the fixtures: the stand-in's data, request log and failure rules are reset before it runs.
 * Specs import `test` and `expect` from here, never from '@playwright/test'.
 */
export const test = base.extend<{ freshStandIn: undefined }, { standIn: StandIn }>({
  standIn: [
    async ({ playwright: _ }, use, workerInfo) => {
      const standIn = await startStandIn({
        port: standInPort(workerInfo.parallelIndex),
        distDir: E2E_DIST,
        builtApiOrigin: builtApiOrigin(),
      });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  freshStandIn: [
    async ({ standIn }, use) => {
      standIn.state.reset();
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
