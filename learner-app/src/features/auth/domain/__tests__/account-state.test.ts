/*
 * Checks that the shared account state answers from stored preferences once start-up's wiring has
 * run, and how it behaves before that. The first test builds a store per row and compares three
 * answers; the second loads fresh modules that the wiring has not touched.
 */
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore } from '@/core/state/providers';
import { PreferencesStore, type PrefValue } from '@/core/storage/preferences';

// The shared services read the account through core's account state; start-up's wiring provides it from the
// sign-in and consent state (jest's set-up runs the same wiring), whether or not their controllers have loaded.

const consent = JSON.stringify({ noticeVersion: 'v1', adult: true, parent: false, purposes: { analytics: true } });
const storeWith = (values: Record<string, PrefValue>) =>
  createAppStore({ prefs: PreferencesStore.inMemory(values), config: AppConfig.of(Flavor.dev) });

// The consent row leaves out `setupDone`, so being signed in does not depend on finished setup.
test.each([
  ['nothing stored', {}, [false, false, false]],
  ['signed in', { 'session.v1': JSON.stringify({ signedIn: true, setupDone: true }) }, [true, false, false]],
  ['signed in with consent', { 'session.v1': JSON.stringify({ signedIn: true }), 'consent.v1': consent }, [true, true, false]],
  ['signed out with the queue held', { 'session.heldQueue': true }, [false, false, true]],
] as const)('with %s the features report signed in, consent and held queue alike', (_name, values, expected) => {
  const account = require('@/core/state/account-state') as typeof import('@/core/state/account-state');
  const store = storeWith(values);
  expect([account.isSignedIn(store), account.isConsentGiven(store), account.isQueueHeld(store)]).toEqual(expected);
});

test('before start-up provides it, the account reads as signed out without consent and a sign-out fails', async () => {
  let account!: typeof import('@/core/state/account-state');
  let providers!: typeof import('@/core/state/providers');
  // A separate module registry gives these two modules new state, without the sources that the
  // set-up registered. Both are loaded in one callback so that they share the same instances.
  jest.isolateModules(() => {
    account = require('@/core/state/account-state');
    providers = require('@/core/state/providers');
  });
  // Session and consent are both stored, so the two false answers below come from the absent
  // source and not from empty preferences.
  const prefs = PreferencesStore.inMemory({ 'session.v1': JSON.stringify({ signedIn: true }), 'consent.v1': consent });
  const store = providers.createAppStore({ prefs, config: AppConfig.of(Flavor.dev) });
  expect([account.isSignedIn(store), account.isConsentGiven(store)]).toEqual([false, false]);
  await expect(account.signOutOf(store)).rejects.toThrow(/No session source/);
});
