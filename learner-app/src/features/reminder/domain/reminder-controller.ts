import { atom } from 'jotai';
import { resetOnSignOut } from '../../account-clearing/account-clearing';
import { type AppStore, sharedPreferencesProvider } from '../../../core/state/providers';
import { reminderSchedulerProvider } from './reminder-scheduler';

export const REMINDER_KEY = 'reminder.v1';
export const REMINDER_TITLE = 'MORVĀNE';

/** The learner's daily reminder: on or off, at an hour and minute of local time. */
export interface ReminderState {
  readonly on: boolean;
  readonly hour: number;
  readonly minute: number;
}

/** The time as HH:MM on a 24-hour clock: 19:00, 07:05. */
export const reminderLabel = (s: Pick<ReminderState, 'hour' | 'minute'>): string =>
  `${String(s.hour).padStart(2, '0')}:${String(s.minute).padStart(2, '0')}`;

export const reminderDefault: ReminderState = Object.freeze({ on: false, hour: 19, minute: 0 });

/** The stored record: "on" counts only when true; a missing or null hour is 19 and minute 0. */
export function reminderFromStored(raw: string | null): ReminderState {
  if (raw == null) return reminderDefault;
  let o: unknown;
  try {
    o = JSON.parse(raw);
  } catch {
    return reminderDefault;
  }
  if (typeof o !== 'object' || o === null || Array.isArray(o)) return reminderDefault;
  const r = o as Record<string, unknown>;
  const int = (v: unknown, fallback: number) => (Number.isInteger(v) ? (v as number) : fallback);
  return { on: r.on === true, hour: int(r.hour, 19), minute: int(r.minute, 0) };
}

// Sign-out removes "reminder.v1"; the reset makes the provider read the store again.
const reminderGeneration = atom(0);
resetOnSignOut((store) => store.set(reminderGeneration, (n) => n + 1));

export const reminderProvider = atom<ReminderState>((get) => {
  get(reminderGeneration);
  return reminderFromStored(get(sharedPreferencesProvider).getString(REMINDER_KEY));
});
reminderProvider.debugLabel = 'reminderProvider';

export class ReminderController {
  private constructor(private readonly store: AppStore) {}

  static of(store: AppStore): ReminderController {
    return new ReminderController(store);
  }

  get state(): ReminderState {
    return this.store.get(reminderProvider);
  }

  /** The route the reminder opens. The next chapter's route comes with the course plan; until then home. */
  nextPayload(): string {
    return '/home';
  }

  /** Re-arms the daily reminder with this text when it is on; does nothing when it is off. Failures propagate. */
  async reschedule(body: string): Promise<void> {
    const { on, hour, minute } = this.state;
    if (!on) return;
    await this.store
      .get(reminderSchedulerProvider)
      .scheduleDaily({ body, hour, minute, payload: this.nextPayload(), title: REMINDER_TITLE });
  }
}
