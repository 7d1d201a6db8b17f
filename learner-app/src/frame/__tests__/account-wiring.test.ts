import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { InternalAxiosRequestConfig } from 'axios';
import { isAccountReset } from '@/features/account-clearing/account-resets';
import { accountResets } from '../account-wiring';

// Every sign-out runs each feature's reset from the one list start-up registers, each behind a loader of its
// module, so a reset runs whether or not anything has loaded that feature's code yet (on the device a module
// runs at its first use; the web build fetches most of them behind the first page).

const src = join(__dirname, '../..');

/** The app's source files that declare a reset, as module names ("@/features/…"). */
function modulesDeclaringResets(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!['__tests__', '__fixtures__', 'testing'].includes(entry.name)) walk(path);
      } else if (/\.tsx?$/.test(entry.name) && /\baccountReset\(/.test(readFileSync(path, 'utf8'))) {
        found.push(`@/${relative(src, path).replace(/\.tsx?$/, '')}`);
      }
    }
  };
  walk(src);
  return found.filter((name) => name !== '@/features/account-clearing/account-resets');
}

test("start-up's list holds every reset the features declare, each once", async () => {
  const declared = new Map<unknown, string>();
  for (const name of modulesDeclaringResets()) {
    for (const [key, value] of Object.entries(require(name) as Record<string, unknown>)) {
      if (isAccountReset(value)) declared.set(value, `${name}#${key}`);
    }
  }
  const listed = await Promise.all(accountResets.map((load) => load()));
  const names = listed.map((reset) => declared.get(reset) ?? 'a function declared as no reset');
  expect([...names].sort()).toEqual([...declared.values()].sort());
  expect(new Set(names).size).toBe(names.length);
  // The list is not empty because nothing was found: the sign-in feature's own reset is among them.
  expect(names).toContain('@/features/auth/domain/session-controller#resetSession');
});

/** A fresh registry's app, wired as start-up wires it, signed in with an order draft and unsent mock answers. */
function signedInApp() {
  const { wireAccount } = require('@/frame/account-wiring') as typeof import('@/frame/account-wiring');
  const { signOutOf } = require('@/core/state/account-state') as typeof import('@/core/state/account-state');
  const { createAppStore, override } = require('@/core/state/providers') as typeof import('@/core/state/providers');
  const { PreferencesStore } = require('@/core/storage/preferences') as typeof import('@/core/storage/preferences');
  const { AppConfig, Flavor } = require('@/core/config/app-config') as typeof import('@/core/config/app-config');
  const { httpClientSettingsProvider } = require('@/core/api/http-client') as typeof import('@/core/api/http-client');

  wireAccount();
  const prefs = PreferencesStore.inMemory({
    'session.v1': '{"signedIn":true,"setupDone":true}',
    // The order form's draft holds the learner's address and phone; the mock test's answers not yet sent.
    'order.draft.v1': '{"name":"Asha Patil","phone10":"9876543210","pincode":"411001"}',
    'mock.unsent.v1': '{"ATT-1":{"Q-3":{"courseId":"C-FOUNDATION","response":"B","marked":false,"failed":false}}}',
  });
  const adapter = async (config: InternalAxiosRequestConfig) => ({ data: '', status: 204, statusText: '', headers: {}, config });
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [
    override(httpClientSettingsProvider, { apiBaseUrl: 'https://api.test', appVersion: '1.0.0', transport: { adapter } }),
  ]);
  const stored = () => [prefs.getString('order.draft.v1'), prefs.getString('mock.unsent.v1'), prefs.getString('session.v1')];
  return { store, stored, signOut: () => signOutOf(store) };
}

test("a sign-out before any feature's code has loaded still runs every feature's wipe", async () => {
  await jest.isolateModulesAsync(async () => {
    const watched = [
      '@/features/auth/domain/session-controller',
      '@/features/subscribe/domain/order-controller',
      '@/features/exam/domain/mock-autosave',
      '@/features/player/data/progress-sync-provider',
    ];
    const loaded: string[] = [];
    for (const name of watched) {
      jest.doMock(name, () => {
        loaded.push(name);
        return jest.requireActual(name);
      });
    }
    const { appDbProvider } = require('@/core/storage/db/app-db-provider') as typeof import('@/core/storage/db/app-db-provider');
    const { ProgressQueueCompanion } = require('@/core/storage/db/app-db') as typeof import('@/core/storage/db/app-db');
    const { store, stored, signOut } = signedInApp();
    const db = store.get(appDbProvider);
    await db.enqueue(
      ProgressQueueCompanion.insert({
        courseId: 'C-FOUNDATION',
        nodeId: 'N-1-1',
        positionBeat: 3,
        complete: false,
        sessionId: 'S-1',
        sessionMinutes: 4,
        clientTs: new Date('2026-03-14T10:00:00Z'),
        idempotencyKey: 'K-1',
      }),
    );
    expect(loaded).toEqual([]);

    await signOut();

    expect([...loaded].sort()).toEqual([...watched].sort());
    expect(stored()).toEqual([null, null, null]);
    expect(await db.pending()).toEqual([]);
  });
});

test("a sign-out whose order and mock-test code cannot load (the web build offline) still removes their stored data", async () => {
  await jest.isolateModulesAsync(async () => {
    for (const name of ['@/features/subscribe/domain/order-controller', '@/features/exam/domain/mock-autosave']) {
      jest.doMock(name, () => {
        throw new Error(`Loading chunk of ${name} failed`);
      });
    }
    const { stored, signOut } = signedInApp();

    await signOut().catch(() => {});

    expect(stored()).toEqual([null, null, null]);
  });
});
