import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore } from '@/core/state/providers';
import { type PrefValue, PreferencesStore } from '@/core/storage/preferences';
import { resetAccountState } from '@/features/account-clearing/account-clearing';
import { ENTITLEMENTS_KEY, EntitlementsController, entitlementsProvider } from '../entitlements';

function harness(initial: Record<string, PrefValue> = {}) {
  const prefs = PreferencesStore.inMemory(initial);
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) });
  const writes: string[] = [];
  const setStringList = prefs.setStringList.bind(prefs);
  jest.spyOn(prefs, 'setStringList').mockImplementation((k, v) => {
    writes.push(`${k}=${v.join(',')}`);
    return setStringList(k, v);
  });
  return { prefs, store, writes, controller: EntitlementsController.of(store) };
}

test('the set is read from the stored list; none stored is empty', () => {
  expect([...harness({ [ENTITLEMENTS_KEY]: ['A', 'B'] }).store.get(entitlementsProvider)]).toEqual(['A', 'B']);
  expect(harness().store.get(entitlementsProvider).size).toBe(0);
});

test.each([
  ['adds an entitled course at the end', ['A', 'B'], 'C', true, ['A', 'B', 'C']],
  ['removes a refused course, keeping the order', ['A', 'B', 'C'], 'B', false, ['A', 'C']],
])('syncFromServer %s, stores the list, then publishes a new set', async (_name, stored, course, entitled, after) => {
  const h = harness({ [ENTITLEMENTS_KEY]: stored });
  const before = h.store.get(entitlementsProvider);
  await h.controller.syncFromServer(course, entitled);
  const now = h.store.get(entitlementsProvider);
  expect([...now]).toEqual(after);
  expect(now).not.toBe(before);
  expect(h.writes).toEqual([`${ENTITLEMENTS_KEY}=${after.join(',')}`]);
});

test.each([
  ['an entitled course already in the set', 'A', true],
  ['a refused course not in the set', 'Z', false],
])('syncFromServer with %s writes and publishes nothing', async (_name, course, entitled) => {
  const h = harness({ [ENTITLEMENTS_KEY]: ['A'] });
  const before = h.store.get(entitlementsProvider);
  const changes = jest.fn();
  h.store.sub(entitlementsProvider, changes);
  await h.controller.syncFromServer(course, entitled);
  expect([h.writes, changes.mock.calls.length, h.store.get(entitlementsProvider)]).toEqual([[], 0, before]);
});

test('a failed write publishes nothing', async () => {
  const h = harness({ [ENTITLEMENTS_KEY]: ['A'] });
  jest.spyOn(h.prefs, 'setStringList').mockRejectedValueOnce(new Error('disk full'));
  await expect(h.controller.syncFromServer('B', true)).rejects.toThrow('disk full');
  expect([...h.store.get(entitlementsProvider)]).toEqual(['A']);
});

test('sign-out reads the set again from the store, which no longer holds it', async () => {
  const h = harness({ [ENTITLEMENTS_KEY]: ['A'] });
  await h.controller.syncFromServer('B', true);
  await h.prefs.remove(ENTITLEMENTS_KEY);
  resetAccountState(h.store);
  expect(h.store.get(entitlementsProvider).size).toBe(0);
});
