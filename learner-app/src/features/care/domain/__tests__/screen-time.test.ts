/*
 * Runs `ScreenTimeNow` and `LevelDoneNotifier` on app stores over in-memory or kept preferences.
 * Time enters in two ways: the overridden clock dates what `set` writes and what a fresh store
 * accepts back, while `takeRestReminder` and `reachedToday` get their time as an argument. A
 * restart is played by building a second store over the same phone, so only what was written to
 * the preferences can carry over. Times come from `inIndia`, which keeps the expected days the
 * same in whatever zone the tests run.
 */
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore, override } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { clockProvider } from '@/core/time/clock';
import { resetAccountState } from '@/features/account-clearing/account-clearing';
import { keptPreferences } from '@/testing/kept-preferences';
import {
  LevelDoneNotifier,
  levelDoneProvider,
  localDateOf,
  SCREEN_TIME_KEY,
  ScreenTimeNow,
  type ScreenTimeInfo,
  screenTimeNowProvider,
} from '../screen-time';

/** The app's store over `prefs`, its clock at `now` when given. */
const createStore = (prefs = PreferencesStore.inMemory(), now?: () => Date) =>
  createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, now ? [override(clockProvider, now)] : []);

test('both states start empty, follow their setters, and sign-out empties them for the next account', async () => {
  const store = createStore();
  expect([store.get(screenTimeNowProvider), store.get(levelDoneProvider)]).toEqual([null, null]);
  ScreenTimeNow.of(store).set({ limitMin: 60, usedTodayMin: 31, overrideToday: false, reached: false, restAtMin: 30 });
  LevelDoneNotifier.of(store).set('LEVEL-1');
  expect(ScreenTimeNow.of(store).state?.usedTodayMin).toBe(31);
  expect(LevelDoneNotifier.of(store).state).toEqual({ levelId: 'LEVEL-1' });
  LevelDoneNotifier.of(store).clear();
  expect(store.get(levelDoneProvider)).toBeNull();
  // Set again because `clear` has just emptied it; without this the check after sign-out would
  // pass even if the reset left the level alone.
  LevelDoneNotifier.of(store).set('LEVEL-2');
  await resetAccountState(store);
  expect([store.get(screenTimeNowProvider), store.get(levelDoneProvider)]).toEqual([null, null]);
});

// jest's workers keep the zone they were started in, so a phone in India is played by times whose local
// calendar fields are India's (UTC + 5:30) while their UTC form stays the true instant.
const IST_MS = 19_800_000;
/**
 * Shifts the instant by the offset and reads the UTC fields of the result: 18:40Z on 27 December
 * becomes 00:10 on the 28th. Just these five getters are replaced, so `getTime` still gives the
 * true instant, and code that starts to read another local field, such as `getSeconds` or
 * `getDay`, would get the machine's zone.
 */
function inIndia(iso: string): Date {
  const at = new Date(iso);
  const wall = new Date(at.getTime() + IST_MS);
  return Object.assign(at, {
    getFullYear: () => wall.getUTCFullYear(),
    getMonth: () => wall.getUTCMonth(),
    getDate: () => wall.getUTCDate(),
    getHours: () => wall.getUTCHours(),
    getMinutes: () => wall.getUTCMinutes(),
  });
}

describe('the half-time rest reminder, on a phone in India', () => {

  // As it stands this state is exactly due: 30 minutes used equals the rest point of 30 and the
  // limit is not reached. A case therefore changes only what should alter the answer.
  const info = (change: Partial<ScreenTimeInfo> = {}): ScreenTimeInfo => ({
    limitMin: 60,
    usedTodayMin: 30,
    overrideToday: false,
    reached: false,
    restAtMin: 30,
    ...change,
  });
  // 27 December 2026, 16:00 in India.
  const afternoon = inIndia('2026-12-27T10:30:00Z');

  // In the reached row 60 used minutes are well past the rest point of 30, so `reached` alone
  // holds the reminder back.
  test.each<[string, ScreenTimeInfo | null, boolean]>([
    ['no state yet', null, false],
    ['no rest point', info({ restAtMin: null }), false],
    ['the limit already reached', info({ usedTodayMin: 60, reached: true }), false],
    ['below the rest point', info({ usedTodayMin: 29 }), false],
    ['at the rest point', info(), true],
    ['past it', info({ usedTodayMin: 45 }), true],
  ])('%s: %p', (_, state, due) => {
    // A store for each row, because the last reminder key lives in the store: "past it" has the
    // same day and limit as "at the rest point" and would otherwise be answered false.
    const store = createStore();
    if (state) ScreenTimeNow.of(store).set(state);
    expect(ScreenTimeNow.of(store).takeRestReminder(afternoon)).toBe(due);
  });

  test('once per local day and limit; a new limit, the next day or a new run remind again', () => {
    const store = createStore();
    const now = ScreenTimeNow.of(store);
    now.set(info());
    expect(now.takeRestReminder(afternoon)).toBe(true);
    // 17:30 the same day gives the same key, "2026-12-27:60". The second wrapper shows that the
    // key belongs to the store and not to the `ScreenTimeNow` object.
    expect(ScreenTimeNow.of(store).takeRestReminder(inIndia('2026-12-27T12:00:00Z'))).toBe(false);
    // The key becomes "2026-12-27:45", and 31 used minutes are past the new rest point of 22, so
    // the same afternoon is due once more.
    now.set(info({ limitMin: 45, restAtMin: 22, usedTodayMin: 31 }));
    expect(now.takeRestReminder(afternoon)).toBe(true);
    expect(now.takeRestReminder(afternoon)).toBe(false);
    expect(now.takeRestReminder(inIndia('2026-12-28T04:00:00Z'))).toBe(true);

    const nextRun = createStore();
    ScreenTimeNow.of(nextRun).set(info({ limitMin: 45, restAtMin: 22, usedTodayMin: 31 }));
    expect(ScreenTimeNow.of(nextRun).takeRestReminder(inIndia('2026-12-28T04:00:00Z'))).toBe(true);
  });

  test("the key is India's calendar date: ten minutes after local midnight is a new day, though still the same UTC day", () => {
    const store = createStore();
    const now = ScreenTimeNow.of(store);
    now.set(info());
    // 23:50 on 27 December in India (18:20 UTC).
    expect(now.takeRestReminder(inIndia('2026-12-27T18:20:00Z'))).toBe(true);
    // 00:10 on 28 December in India (18:40 UTC, still 27 December there).
    expect(now.takeRestReminder(inIndia('2026-12-27T18:40:00Z'))).toBe(true);
    expect(localDateOf(inIndia('2026-12-27T18:40:00Z'))).toBe('2026-12-28');
  });
});

describe("the day's state on the phone", () => {
  const reached: ScreenTimeInfo = { limitMin: 30, usedTodayMin: 31, overrideToday: false, reached: true, restAtMin: 15 };
  // 27 December 2026: 16:00, 23:50 and, past midnight, 00:10 on the 28th, in India.
  const afternoon = inIndia('2026-12-27T10:30:00Z');
  const lateEvening = inIndia('2026-12-27T18:20:00Z');
  // Only twenty minutes after `lateEvening` and on the same UTC date, so a day taken from UTC
  // would wrongly carry the state over.
  const pastMidnight = inIndia('2026-12-27T18:40:00Z');

  test.each([
    ['later the same day', afternoon, lateEvening, reached, true],
    ['after midnight', lateEvening, pastMidnight, null, false],
  ])('a restart %s', async (_name, setAt, readAt, state, limited) => {
    const phone = keptPreferences();
    ScreenTimeNow.of(createStore(await phone.restart(), () => setAt)).set(reached);
    // Nothing has been set in this store, so its state comes from the stored text, which counts
    // only when its day equals the clock's local date.
    const next = createStore(await phone.restart(), () => readAt);
    expect(next.get(screenTimeNowProvider)).toEqual(state);
    expect(ScreenTimeNow.of(next).reachedToday(readAt)).toBe(limited);
  });

  test('a run that goes on past midnight keeps the state but no longer has the limit reached', () => {
    const store = createStore(PreferencesStore.inMemory(), () => lateEvening);
    ScreenTimeNow.of(store).set(reached);
    expect(ScreenTimeNow.of(store).reachedToday(lateEvening)).toBe(true);
    // The state set in this run still wins over the stored one, but its day, 2026-12-27, no longer
    // matches the date asked about, 2026-12-28.
    expect(ScreenTimeNow.of(store).reachedToday(pastMidnight)).toBe(false);
  });

  // The two parseable texts carry the right day, so it is the type checks that refuse them: "30"
  // is a string where an integer is needed, and "x" is neither null nor an integer.
  test.each([
    ['not json', '{'],
    ['another form', JSON.stringify({ day: '2026-12-27', limitMin: '30', usedTodayMin: 31, overrideToday: false, reached: true, restAtMin: null })],
    ['a rest point that is no number', JSON.stringify({ day: '2026-12-27', limitMin: 30, usedTodayMin: 31, overrideToday: false, reached: true, restAtMin: 'x' })],
  ])('a stored copy that is %s reads as none', async (_name, text) => {
    const phone = keptPreferences({ [SCREEN_TIME_KEY]: JSON.stringify(text) });
    expect(createStore(await phone.restart(), () => afternoon).get(screenTimeNowProvider)).toBeNull();
  });

  test('sign-out removes the stored day', async () => {
    const phone = keptPreferences();
    const store = createStore(await phone.restart(), () => afternoon);
    ScreenTimeNow.of(store).set(reached);
    await resetAccountState(store);
    expect(createStore(await phone.restart(), () => afternoon).get(screenTimeNowProvider)).toBeNull();
    // The null above shows what a new run reads; this shows that the entry itself is gone from the
    // phone.
    expect(phone.disk.has(SCREEN_TIME_KEY)).toBe(false);
  });
});
