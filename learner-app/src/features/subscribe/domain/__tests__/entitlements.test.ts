/*
 * Checks how the set of entitled courses moves between the preferences and the store: read from a
 * stored list, changed by a server answer or a grant, written first and published after. The
 * harness runs the real controller over in-memory preferences and logs list writes, so a skipped
 * write can be told from a repeated one. A subscription's end lives under its own key per course,
 * apart from the set, and renewStateOf is tested on an end and a time alone.
 */
import { DateTime } from '@morvane/api-client';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore } from '@/core/state/providers';
import { type PrefValue, PreferencesStore } from '@/core/storage/preferences';
import { resetAccountState } from '@/features/account-clearing/account-clearing';
import { ENTITLEMENTS_KEY, EntitlementsController, entitlementsProvider, type RenewState, renewStateOf, subscriptionEndsProvider } from '../entitlements';

function harness(initial: Record<string, PrefValue> = {}) {
  const prefs = PreferencesStore.inMemory(initial);
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) });
  const writes: string[] = [];
  // Taken before the spy replaces the method: calling prefs.setStringList inside the mock would
  // call the mock again without end.
  const setStringList = prefs.setStringList.bind(prefs);
  jest.spyOn(prefs, 'setStringList').mockImplementation((k, v) => {
    writes.push(`${k}=${v.join(',')}`);
    return setStringList(k, v);
  });
  return { prefs, store, writes, controller: EntitlementsController.of(store) };
}

test('the set is read from the stored list; none stored is empty', () => {
  // Spread into an array because the order matters too, and toEqual on two sets ignores order.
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
  // A set changed in place would still be the same object, and a comparison by identity would miss
  // the change.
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
  // toEqual compares the sets by content, so it is the count of 0 changes that rules out a new set
  // with the same courses.
  expect([h.writes, changes.mock.calls.length, h.store.get(entitlementsProvider)]).toEqual([[], 0, before]);
});

test('a failed write publishes nothing', async () => {
  const h = harness({ [ENTITLEMENTS_KEY]: ['A'] });
  // The one-time rejection is used before the harness's logging implementation, so this call
  // stores nothing.
  jest.spyOn(h.prefs, 'setStringList').mockRejectedValueOnce(new Error('disk full'));
  await expect(h.controller.syncFromServer('B', true)).rejects.toThrow('disk full');
  expect([...h.store.get(entitlementsProvider)]).toEqual(['A']);
});

test('sign-out reads the set again from the store, which no longer holds it', async () => {
  const h = harness({ [ENTITLEMENTS_KEY]: ['A'] });
  await h.controller.syncFromServer('B', true);
  // Until the reset, the set in memory still holds A and B; removing the key first leaves the
  // fresh read nothing to find.
  await h.prefs.remove(ENTITLEMENTS_KEY);
  await resetAccountState(h.store);
  expect(h.store.get(entitlementsProvider).size).toBe(0);
});

describe('grants', () => {
  const END_KEY = 'subscription.ends.B';

  test('a purchase with an end: added at the end, the end stored in UTC and seen at once, the plan seed marked', async () => {
    const h = harness({ [ENTITLEMENTS_KEY]: ['A'] });
    // This read makes the provider hold null before the grant, so the later read passes only if
    // the grant makes it look again.
    expect(h.store.get(subscriptionEndsProvider('B'))).toBeNull();
    // 15:30 at +05:30 is 10:00 UTC, the form in which the end is stored.
    await h.controller.grantFromPurchase('B', DateTime.parse('2028-03-05T15:30:00+05:30'));
    expect([...h.store.get(entitlementsProvider)]).toEqual(['A', 'B']);
    expect(h.prefs.getString(END_KEY)).toBe('2028-03-05T10:00:00.000Z');
    expect(h.store.get(subscriptionEndsProvider('B'))?.toIso()).toBe('2028-03-05T10:00:00.000Z');
    expect(h.prefs.getString('plan.seed')).toBe('fresh');
  });

  test('a purchase without an end leaves an earlier end; a course already there keeps its place but is written', async () => {
    const h = harness({ [ENTITLEMENTS_KEY]: ['B', 'A'], [END_KEY]: '2027-01-01T00:00:00.000Z' });
    await h.controller.grantFromPurchase('B', null);
    // A grant writes the list even when nothing in it changes, unlike syncFromServer, which leaves
    // it alone.
    expect(h.writes).toEqual([`${ENTITLEMENTS_KEY}=B,A`]);
    expect(h.prefs.getString(END_KEY)).toBe('2027-01-01T00:00:00.000Z');
    expect(h.prefs.getString('plan.seed')).toBe('fresh');
  });

  test('a class grant stores no end', async () => {
    const h = harness();
    await h.controller.grantFromClass('C');
    expect([[...h.store.get(entitlementsProvider)], h.prefs.keys().sort()]).toEqual([['C'], [ENTITLEMENTS_KEY, 'plan.seed']]);
  });

  test('a removal by the server leaves the end; an end that is no date-time reads as none', async () => {
    const h = harness({ [ENTITLEMENTS_KEY]: ['B'], [END_KEY]: '2027-01-01T00:00:00.000Z', 'subscription.ends.X': 'next year' });
    await h.controller.syncFromServer('B', false);
    expect(h.store.get(subscriptionEndsProvider('B'))?.toIso()).toBe('2027-01-01T00:00:00.000Z');
    expect(h.store.get(subscriptionEndsProvider('X'))).toBeNull();
  });
});

// The end itself already counts as ended. From 5 March 10:00, 5 April 09:00 is 30 days and 23
// hours away and still within the warning period; one hour later makes 31 days, which is outside
// it.
test.each<[string, DateTime | null, RenewState]>([
  ['no end', null, 'none'],
  ['an end equal to now', DateTime.parse('2026-03-05T10:00:00Z'), 'ended'],
  ['an end a second ago', DateTime.parse('2026-03-05T09:59:59Z'), 'ended'],
  ['30 days and 23 hours ahead', DateTime.parse('2026-04-05T09:00:00Z'), 'endingSoon'],
  ['31 days ahead', DateTime.parse('2026-04-05T10:00:00Z'), 'none'],
])('renewStateOf with %s', (_name, end, expected) => {
  expect(renewStateOf(end, new Date('2026-03-05T10:00:00Z'))).toBe(expected);
});
