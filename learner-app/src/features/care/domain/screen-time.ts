import { atom } from 'jotai';
import { sharedPreferencesProvider } from '@/core/state/providers';
import type { PreferencesStore } from '@/core/storage/preferences';
import { clockProvider } from '@/core/time/clock';
import { accountReset, type StoreAccess } from '@/features/account-clearing/account-resets';

/** Today's screen time as the last accepted progress beat reported it. */
export interface ScreenTimeInfo {
  readonly limitMin: number;
  readonly usedTodayMin: number;
  readonly overrideToday: boolean;
  /** Today's limit is reached. */
  readonly reached: boolean;
  readonly restAtMin: number | null;
}

/** A level node that the last progress save reported complete. */
export interface LevelDone {
  readonly levelId: string;
}

/** Where the day's state is kept on the phone: the local calendar date it belongs to, and the five values. */
export const SCREEN_TIME_KEY = 'screenTime.day.v1';

interface DayState {
  /** The local calendar date the state was reported on ("2026-12-27"). */
  readonly day: string;
  readonly info: ScreenTimeInfo;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The stored state when it belongs to `today`; another day's, or a text of another form, is none. */
function storedDay(prefs: PreferencesStore, today: string): DayState | null {
  const text = prefs.getString(SCREEN_TIME_KEY);
  if (text == null) return null;
  let v: Record<string, unknown>;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v == null || v.day !== today) return null;
  const { limitMin, usedTodayMin, overrideToday, reached, restAtMin } = v;
  if (!isInt(limitMin) || !isInt(usedTodayMin) || typeof overrideToday !== 'boolean' || typeof reached !== 'boolean') return null;
  if (restAtMin !== null && !isInt(restAtMin)) return null;
  return { day: today, info: Object.freeze({ limitMin, usedTodayMin, overrideToday, reached, restAtMin }) };
}

// What this run has set (null: nothing yet, so the stored state of today, if any, holds).
const written = atom<{ readonly value: DayState | null } | null>(null);

const dayState = atom((get) => {
  const w = get(written);
  return w != null ? w.value : storedDay(get(sharedPreferencesProvider), localDateOf(get(clockProvider)()));
});

/**
 * Today's screen time: none until a save reply or the parent's controls tell, or what the phone kept of
 * today from an earlier run (so a restart keeps the rest screen and the player's limit). Setting it keeps
 * it on the phone for the local calendar day; setting none removes it.
 */
export const screenTimeNowProvider = atom(
  (get) => get(dayState)?.info ?? null,
  (get, set, info: ScreenTimeInfo | null) => {
    const prefs = get(sharedPreferencesProvider);
    if (info == null) {
      set(written, { value: null });
      void prefs.remove(SCREEN_TIME_KEY).catch(() => {});
      return;
    }
    const state: DayState = { day: localDateOf(get(clockProvider)()), info: Object.freeze({ ...info }) };
    set(written, { value: state });
    const { limitMin, usedTodayMin, overrideToday, reached, restAtMin } = state.info;
    const text = JSON.stringify({ day: state.day, limitMin, usedTodayMin, overrideToday, reached, restAtMin });
    // A failed write keeps the state for this run.
    void prefs.setString(SCREEN_TIME_KEY, text).catch(() => {});
  },
);
screenTimeNowProvider.debugLabel = 'screenTimeNowProvider';

/** None at start; the progress sync sets it, the certificate screen clears it. */
export const levelDoneProvider = atom<LevelDone | null>(null);
levelDoneProvider.debugLabel = 'levelDoneProvider';

// The last rest-reminder key of this run; kept in memory only, so a new run may remind once more.
const lastRestKey = atom('');

/** "2026-12-27": the calendar date of a time in the device's own zone. */
export function localDateOf(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

export class ScreenTimeNow {
  private constructor(private readonly store: StoreAccess) {}

  static of(store: StoreAccess): ScreenTimeNow {
    return new ScreenTimeNow(store);
  }

  get state(): ScreenTimeInfo | null {
    return this.store.get(screenTimeNowProvider);
  }

  set(info: ScreenTimeInfo): void {
    this.store.set(screenTimeNowProvider, info);
  }

  /** Whether the limit of the local calendar day of `now` is reached (a state of an earlier day says nothing). */
  reachedToday(now: Date): boolean {
    const state = this.store.get(dayState);
    return state != null && state.info.reached && state.day === localDateOf(now);
  }

  /**
   * Whether the half-time break reminder is due at `now` (the device's local time): once the minutes used
   * reach the rest point of a limit not yet reached, at most once per local calendar day and limit.
   */
  takeRestReminder(now: Date): boolean {
    const info = this.state;
    if (info == null || info.restAtMin == null || info.reached) return false;
    if (info.usedTodayMin < info.restAtMin) return false;
    const key = `${localDateOf(now)}:${info.limitMin}`;
    if (this.store.get(lastRestKey) === key) return false;
    this.store.set(lastRestKey, key);
    return true;
  }
}

export class LevelDoneNotifier {
  private constructor(private readonly store: StoreAccess) {}

  static of(store: StoreAccess): LevelDoneNotifier {
    return new LevelDoneNotifier(store);
  }

  get state(): LevelDone | null {
    return this.store.get(levelDoneProvider);
  }

  set(levelId: string): void {
    this.store.set(levelDoneProvider, Object.freeze({ levelId }));
  }

  clear(): void {
    this.store.set(levelDoneProvider, null);
  }
}

// Another account signing in on this phone starts with nothing of the last one's day or level.
export const resetScreenTime = accountReset((store) => {
  store.set(screenTimeNowProvider, null);
  store.set(levelDoneProvider, null);
});
