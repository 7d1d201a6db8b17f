import { createStore } from 'jotai';
import { resetAccountState } from '@/features/account-clearing/account-clearing';
import { LevelDoneNotifier, levelDoneProvider, localDateOf, ScreenTimeNow, type ScreenTimeInfo, screenTimeNowProvider } from '../screen-time';

test('both states start empty, follow their setters, and sign-out empties them for the next account', () => {
  const store = createStore();
  expect([store.get(screenTimeNowProvider), store.get(levelDoneProvider)]).toEqual([null, null]);
  ScreenTimeNow.of(store).set({ limitMin: 60, usedTodayMin: 31, overrideToday: false, reached: false, restAtMin: 30 });
  LevelDoneNotifier.of(store).set('LEVEL-1');
  expect(ScreenTimeNow.of(store).state?.usedTodayMin).toBe(31);
  expect(LevelDoneNotifier.of(store).state).toEqual({ levelId: 'LEVEL-1' });
  LevelDoneNotifier.of(store).clear();
  expect(store.get(levelDoneProvider)).toBeNull();
  LevelDoneNotifier.of(store).set('LEVEL-2');
  resetAccountState(store);
  expect([store.get(screenTimeNowProvider), store.get(levelDoneProvider)]).toEqual([null, null]);
});

// jest's workers keep the zone they were started in, so a phone in India is played by times whose local
// calendar fields are India's (UTC + 5:30) while their UTC form stays the true instant.
const IST_MS = 19_800_000;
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

  test.each<[string, ScreenTimeInfo | null, boolean]>([
    ['no state yet', null, false],
    ['no rest point', info({ restAtMin: null }), false],
    ['the limit already reached', info({ usedTodayMin: 60, reached: true }), false],
    ['below the rest point', info({ usedTodayMin: 29 }), false],
    ['at the rest point', info(), true],
    ['past it', info({ usedTodayMin: 45 }), true],
  ])('%s: %p', (_, state, due) => {
    const store = createStore();
    if (state) ScreenTimeNow.of(store).set(state);
    expect(ScreenTimeNow.of(store).takeRestReminder(afternoon)).toBe(due);
  });

  test('once per local day and limit; a new limit, the next day or a new run remind again', () => {
    const store = createStore();
    const now = ScreenTimeNow.of(store);
    now.set(info());
    expect(now.takeRestReminder(afternoon)).toBe(true);
    expect(ScreenTimeNow.of(store).takeRestReminder(inIndia('2026-12-27T12:00:00Z'))).toBe(false);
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
