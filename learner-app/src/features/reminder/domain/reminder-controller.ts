import { atom } from 'jotai';
import { eventsProvider } from '@/core/analytics/events-queue';
import { CoursePlan } from '@/features/home/domain/course-plan';
import { currentPlanProvider, selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { accountReset } from '@/features/account-clearing/account-resets';
import { type AppStore, sharedPreferencesProvider } from '@/core/state/providers';
import { reminderSchedulerProvider } from './reminder-scheduler';

export const REMINDER_KEY = 'reminder.v1';
export const REMINDER_TITLE = 'MORVĀNE';
/** The reminder's text in each language. */
export const REMINDER_TEXT_EN = "Today's chapter is ready";
export const REMINDER_TEXT_MR = 'आजचा धडा तयार आहे';

/** The learner's daily reminder: on or off, at an hour and minute of local time. */
export interface ReminderState {
  readonly on: boolean;
  readonly hour: number;
  readonly minute: number;
}

/** The time as HH:MM on a 24-hour clock: 19:00, 07:05. */
export const reminderLabel = (s: Pick<ReminderState, 'hour' | 'minute'>): string =>
  `${String(s.hour).padStart(2, '0')}:${String(s.minute).padStart(2, '0')}`;

/** What `save` answers. */
export type ReminderResult = 'saved' | 'quietHours' | 'denied';

/** Reminders may be set from 8:00 to 20:59: none between 9 pm and 8 am. */
const EARLIEST_HOUR = 8;
const LATEST_HOUR = 20;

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
export const resetReminder = accountReset((store) => store.set(reminderGeneration, (n) => n + 1));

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

  /**
   * The route the reminder opens: the first chapter of the current unit not done yet, or its last chapter
   * when all are done; home without a plan.
   */
  nextPayload(): string {
    const plan = this.store.get(currentPlanProvider);
    if (plan == null) return '/home';
    const unit = plan.currentUnit;
    const count = Math.max(1, plan.chaptersIn(unit));
    const chapter = Math.min(Math.max(plan.doneIn(unit), 0), count - 1) + 1;
    return `/player/${CoursePlan.nodeId(plan.currentLevel, unit, chapter)}`;
  }

  /**
   * Turns the reminder on at this time: refused in the quiet hours (before 8:00 and from 21:00) and without
   * the permission to notify, both changing nothing. A failure to schedule propagates before anything changes.
   */
  async save(body: string, hour: number, minute: number): Promise<ReminderResult> {
    if (hour > LATEST_HOUR || hour < EARLIEST_HOUR) return 'quietHours';
    const scheduler = this.store.get(reminderSchedulerProvider);
    if ((await scheduler.requestPermission()) !== true) return 'denied';
    await scheduler.scheduleDaily({ body, hour, minute, payload: this.nextPayload(), title: REMINDER_TITLE });
    await this.write({ on: true, hour, minute });
    this.store.get(eventsProvider).track('reminder_set', {
      course_id: this.store.get(selectedCourseIdProvider) ?? null,
      hour,
      screen: 'LRN-037',
    });
    return 'saved';
  }

  /**
   * The screens' way to turn the reminder on or move it: the quiet hours first, then `explain` (the screen's
   * note on the permission, answering whether to go on) only while the permission is not granted, then `save`.
   * A learner who answered the note with "not now" gets `notNow`, and nothing changes.
   */
  async arm(body: string, hour: number, minute: number, explain: () => Promise<boolean>): Promise<ReminderResult | 'notNow'> {
    if (hour > LATEST_HOUR || hour < EARLIEST_HOUR) return 'quietHours';
    const granted = await this.store.get(reminderSchedulerProvider).permissionGranted();
    if (!granted && !(await explain())) return 'notNow';
    return this.save(body, hour, minute);
  }

  /**
   * The reminder's first state, from the choice made at consent: reminders chosen and no reminder set on this
   * phone yet arms it at the default time (asking the permission); without the permission it stays off. A
   * learner who has set or turned off the reminder keeps that. Never fails.
   */
  async startFromConsent(body: string, remindersChosen: boolean): Promise<void> {
    if (!remindersChosen || this.store.get(sharedPreferencesProvider).getString(REMINDER_KEY) != null) return;
    try {
      await this.save(body, reminderDefault.hour, reminderDefault.minute);
    } catch {
      // The reminder stays off; the learner can set it on its screen.
    }
  }

  /** Cancels the reminder and keeps its time. */
  async turnOff(): Promise<void> {
    await this.store.get(reminderSchedulerProvider).cancel();
    const { hour, minute } = this.state;
    await this.write({ on: false, hour, minute });
  }

  private async write(state: ReminderState): Promise<void> {
    await this.store
      .get(sharedPreferencesProvider)
      .setString(REMINDER_KEY, JSON.stringify({ on: state.on, hour: state.hour, minute: state.minute }));
    this.store.set(reminderGeneration, (n) => n + 1);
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
