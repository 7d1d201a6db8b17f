import { atom } from 'jotai';
import { resetOnSignOut, type StoreAccess } from '@/features/account-clearing/account-clearing';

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

/** None until a save reply tells. */
export const screenTimeNowProvider = atom<ScreenTimeInfo | null>(null);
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
    this.store.set(screenTimeNowProvider, Object.freeze({ ...info }));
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
resetOnSignOut((store) => {
  store.set(screenTimeNowProvider, null);
  store.set(levelDoneProvider, null);
});
