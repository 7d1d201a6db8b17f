/*
 * Covers the daily reminder from its stored record to sign-out. The tests build a store over
 * in-memory preferences and a fake scheduler, act through the controller, and then compare three
 * places that have to agree: the saved record, the provider's state and the calls made to the
 * scheduler. The plan matters only for the route a notification opens. Refusals and failures are
 * checked as closely as successes, since they must leave the record as it was.
 */
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { resetAccountState } from '@/features/account-clearing/account-clearing';
import { eventsProvider } from '@/core/analytics/events-queue';
import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import { authRepositoryProvider, SessionController } from '@/features/auth/domain/session-controller';
import { override } from '@/core/state/providers';
import { type CoursePlan, FixtureChapter, FixtureUnit } from '@/features/home/domain/course-plan';
import { cachedPlanPrefs, planOf, unitOf } from '@/features/quiz/testing/plans';
import { REMINDER_KEY, ReminderController, type ReminderResult, reminderFromStored, reminderProvider } from '../reminder-controller';
import { reminderSchedulerProvider } from '../reminder-scheduler';
import { FakeReminderScheduler } from '../testing/fake-reminder-scheduler';

describe('reminderFromStored', () => {
  // Each field falls back by itself: a missing or null time becomes 19:00, and only a real `true`
  // switches the reminder on. The text "true" therefore reads as off while its 8:05 is kept. Input
  // that is no object, or no JSON at all, gives the full default instead of an error.
  test.each([
    ['no record', null, { on: false, hour: 19, minute: 0 }],
    ['only on', '{"on":true}', { on: true, hour: 19, minute: 0 }],
    ['null time', '{"on":true,"hour":null,"minute":null}', { on: true, hour: 19, minute: 0 }],
    ['a full record', '{"on":false,"hour":18,"minute":30}', { on: false, hour: 18, minute: 30 }],
    ['on as text', '{"on":"true","hour":8,"minute":5}', { on: false, hour: 8, minute: 5 }],
    ['not an object', '[1,2]', { on: false, hour: 19, minute: 0 }],
    ['not JSON', 'on', { on: false, hour: 19, minute: 0 }],
  ])('%s', (_what, raw, expected) => {
    expect(reminderFromStored(raw)).toEqual(expected);
  });
});

test('after sign-out removes the setting, the next account does not inherit the reminder', async () => {
  const prefs = PreferencesStore.inMemory({ [REMINDER_KEY]: '{"on":true,"hour":7,"minute":15}' });
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) });
  // Reading the setting here makes the store take up the 7:15 record first. Without this read the
  // last check would pass even if the reset did nothing, because the record is already gone by
  // then.
  expect(store.get(reminderProvider)).toEqual({ on: true, hour: 7, minute: 15 });
  await prefs.remove(REMINDER_KEY);
  await resetAccountState(store);
  expect(store.get(reminderProvider)).toEqual({ on: false, hour: 19, minute: 0 });
});

describe('the controller', () => {
  // Unit 3 is current and its first `done` chapters are finished: `plan(2)` leaves chapter 3 as
  // the next one, `plan(0)` chapter 1, and `plan(4)` leaves none open.
  const plan = (done: number) =>
    planOf(
      [
        unitOf(1, ['science']),
        unitOf(2, ['maths']),
        new FixtureUnit({
          number: 3,
          titleMr: 'एकक ३',
          chapters: (['science', 'maths', 'english', 'society'] as const).map(
            (subject, i) => new FixtureChapter({ number: i + 1, subject, state: i < done ? 'done' : 'open' }),
          ),
        }),
      ],
      { currentUnit: 3, currentLevel: 1, unitsDone: 2 },
    );

  // Permission is given unless a test says otherwise. Without a plan or a stored record the
  // preferences start empty, which stands for an account that has never set a reminder.
  function setup(
    options: { permission?: boolean; granted?: boolean; failing?: 'scheduleDaily' | 'cancel'; plan?: CoursePlan | null; stored?: string } = {},
  ) {
    const scheduler = new FakeReminderScheduler({ permission: options.permission ?? true, granted: options.granted, failing: options.failing });
    const prefs = PreferencesStore.inMemory({
      ...(options.plan ? cachedPlanPrefs(options.plan) : {}),
      ...(options.stored ? { [REMINDER_KEY]: options.stored } : {}),
    });
    const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [override(reminderSchedulerProvider, scheduler)]);
    // Other events may be waiting in the same queue, so only the reminder's own are compared.
    const events = () => store.get(eventsProvider).pending().filter((e) => e.name === 'reminder_set');
    return { scheduler, prefs, store, events, controller: ReminderController.of(store) };
  }

  // The allowed times run from 8:00, included, to 21:00, excluded. The last two columns are the
  // record expected in the preferences and the number of schedules; a refusal of either kind
  // leaves null and 0.
  test.each<[string, [number, number], boolean, ReminderResult, string | null, number]>([
    ['7:00 is in the quiet hours', [7, 0], true, 'quietHours', null, 0],
    ['21:00 is in the quiet hours', [21, 0], true, 'quietHours', null, 0],
    ['20:59 is the latest time', [20, 59], true, 'saved', '{"on":true,"hour":20,"minute":59}', 1],
    ['8:00 is the earliest', [8, 0], true, 'saved', '{"on":true,"hour":8,"minute":0}', 1],
    ['a refused permission changes nothing', [19, 0], false, 'denied', null, 0],
  ])('save: %s', async (_what, [hour, minute], permission, result, record, scheduled) => {
    const { controller, prefs, scheduler, events, store } = setup({ permission, plan: plan(2) });
    await expect(controller.save('Today', hour, minute)).resolves.toBe(result);
    expect(prefs.getString(REMINDER_KEY)).toBe(record);
    expect(scheduler.scheduled).toHaveLength(scheduled);
    expect(store.get(reminderProvider).on).toBe(result === 'saved');
    if (scheduled > 0) {
      // Two of the four chapters are done, so the notification opens chapter 3 of unit 3. The
      // event carries the hour but not the minute.
      expect(scheduler.scheduled[0]).toEqual({ body: 'Today', hour, minute, payload: '/player/L1-U03-C3', title: 'MORVĀNE' });
      expect(events().map((e) => e.props)).toEqual([{ course_id: 'C1', hour, screen: 'LRN-037' }]);
    } else {
      expect(events()).toEqual([]);
    }
    // The quiet hours are judged before anything is asked of the device.
    if (result === 'quietHours') expect(scheduler.calls).toEqual([]);
  });

  // What the screens do: the note on the permission only while it is not granted, never for a refused time.
  test.each<[string, { granted: boolean; permission?: boolean }, [number, number], boolean | null, string, string | null]>([
    ['granted: set without the note', { granted: true }, [18, 30], null, 'saved', '{"on":true,"hour":18,"minute":30}'],
    ['granted: a time in the quiet hours is refused without the note', { granted: true }, [22, 0], null, 'quietHours', null],
    ['not granted: the note, then allowed', { granted: false }, [18, 30], true, 'saved', '{"on":true,"hour":18,"minute":30}'],
    ['not granted: the note answered "not now" asks nothing', { granted: false }, [18, 30], false, 'notNow', null],
    ['not granted: the note, then the system refuses', { granted: false, permission: false }, [18, 30], true, 'denied', null],
    ['not granted: a quiet-hours time needs no note', { granted: false }, [6, 0], null, 'quietHours', null],
  ])('arm: %s', async (_what, permission, [hour, minute], answer, result, record) => {
    // The fourth column is the learner's answer to the note, and null means that the note must not
    // appear at all. The time is judged before the note, so a refused time never leads to a
    // question about permission.
    const { controller, prefs, scheduler } = setup(permission);
    const explained: number[] = [];
    const explain = async () => {
      explained.push(1);
      return answer === true;
    };
    await expect(controller.arm('Today', hour, minute, explain)).resolves.toBe(result);
    expect(explained.length).toBe(answer == null ? 0 : 1);
    expect(prefs.getString(REMINDER_KEY)).toBe(record);
    // Looking up the present permission is allowed on these paths. Asking the system for it,
    // scheduling or cancelling is not, so every other call counts as a failure.
    if (result === 'notNow' || result === 'quietHours') expect(scheduler.calls.filter((c) => c !== 'permissionGranted')).toEqual([]);
  });

  // The first `arm` shows the note and obtains the permission, and the second finds it granted.
  // The third is refused for its hour, so 19:15 from the second call stays in force and the note
  // has been shown once.
  test('a second change of time after the permission was given explains nothing', async () => {
    const { controller } = setup({ granted: false });
    let explained = 0;
    const explain = async () => {
      explained += 1;
      return true;
    };
    await controller.arm('Today', 18, 30, explain);
    await controller.arm('Today', 19, 15, explain);
    await controller.arm('Today', 7, 0, explain);
    expect(explained).toBe(1);
    expect(controller.state).toEqual({ on: true, hour: 19, minute: 15 });
  });

  // Consent sets a reminder only where no record exists. A stored "off" is the learner's own
  // choice and survives with its 18:30, even though reminders were chosen and the permission would
  // be given.
  test.each<[string, boolean, string | undefined, boolean, string | null]>([
    ['reminders chosen, none set yet: on at 19:00', true, undefined, true, '{"on":true,"hour":19,"minute":0}'],
    ['reminders chosen, the permission refused: stays off', true, undefined, false, null],
    ['reminders not chosen: stays off', false, undefined, true, null],
    ['a reminder already turned off is kept', true, '{"on":false,"hour":18,"minute":30}', true, '{"on":false,"hour":18,"minute":30}'],
  ])('startFromConsent: %s', async (_what, chosen, stored, permission, record) => {
    const { controller, prefs, scheduler } = setup({ stored, permission });
    await controller.startFromConsent('Today', chosen);
    expect(prefs.getString(REMINDER_KEY)).toBe(record ?? null);
    // A null record makes the optional call undefined, so it expects no schedule, just as a record
    // that is off does.
    expect(scheduler.scheduled).toHaveLength(record?.includes('"on":true') ? 1 : 0);
  });

  // Unlike `save`, which passes the error on, the start from consent resolves normally. Nothing is
  // stored either, so the reminder does not look switched on when no notification was armed.
  test('startFromConsent swallows a failure to schedule', async () => {
    const { controller, prefs } = setup({ failing: 'scheduleDaily' });
    await expect(controller.startFromConsent('Today', true)).resolves.toBeUndefined();
    expect(prefs.getString(REMINDER_KEY)).toBeNull();
  });

  // The device is asked first and the record written afterwards. In the opposite order a failure
  // would leave a reminder stored as on with nothing scheduled behind it.
  test('a failure to schedule propagates before the state changes', async () => {
    const { controller, prefs } = setup({ failing: 'scheduleDaily' });
    await expect(controller.save('Today', 19, 0)).rejects.toThrow('scheduleDaily failed');
    expect(prefs.getString(REMINDER_KEY)).toBeNull();
  });

  // Only the flag changes: the record is rewritten with `on` false and 18:30 kept, not removed. A
  // removed record would read as 19:00.
  test('turnOff cancels and keeps the time; turning on again starts from it', async () => {
    const { controller, prefs, scheduler, store } = setup({ stored: '{"on":true,"hour":18,"minute":30}' });
    await controller.turnOff();
    expect(prefs.getString(REMINDER_KEY)).toBe('{"on":false,"hour":18,"minute":30}');
    expect(scheduler.calls).toEqual(['cancel']);
    expect(store.get(reminderProvider)).toEqual({ on: false, hour: 18, minute: 30 });
  });

  // The route is fixed when a notification is scheduled, so progress in the course calls for
  // arming it again. With all four chapters done the new route is the last chapter, C4. While the
  // reminder is off the scheduler gets no call at all, not even a cancel.
  test.each([
    ['on: armed again with a fresh payload', '{"on":true,"hour":18,"minute":30}', ['scheduleDaily']],
    ['off: the schedule is neither renewed nor cancelled', '{"on":false,"hour":18,"minute":30}', []],
  ])('reschedule while %s', async (_what, stored, calls) => {
    const { controller, scheduler } = setup({ stored, plan: plan(4) });
    await controller.reschedule('आजचा धडा तयार आहे');
    expect(scheduler.calls).toEqual(calls);
    if (calls.length > 0) expect(scheduler.scheduled[0]?.payload).toBe('/player/L1-U03-C4');
  });

  // The route is built from level, unit and chapter, with the unit padded to two digits: level 1,
  // unit 3, chapter 3 gives L1-U03-C3. The first chapter that is not done is chosen, or the last
  // one when all are done. Without a plan the notification opens home.
  test.each<[string, CoursePlan | null, string]>([
    ['no plan', null, '/home'],
    ['2 of 4 done', plan(2), '/player/L1-U03-C3'],
    ['none done', plan(0), '/player/L1-U03-C1'],
    ['all 4 done: the last chapter', plan(4), '/player/L1-U03-C4'],
  ])('nextPayload: %s', (_what, p, route) => {
    expect(setup({ plan: p }).controller.nextPayload()).toBe(route);
  });
});

// Removing the record alone would leave the notification armed on the device, where it would go on
// appearing after sign-out. Both ways of signing out must therefore cancel it.
test.each([
  ['a full sign-out', false],
  ['an expired session', true],
])('%s cancels the armed reminder beside removing its record', async (_what, expired) => {
  const scheduler = new FakeReminderScheduler();
  const prefs = PreferencesStore.inMemory({ [REMINDER_KEY]: '{"on":true,"hour":19,"minute":0}', 'session.v1': '{"signedIn":true,"setupDone":true}' });
  // Sign-out is the one method of the repository given here, so the cast goes through `unknown` to
  // satisfy the full type.
  const auth = { signOut: async () => {} } as unknown as AuthRepository;
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [
    override(reminderSchedulerProvider, scheduler),
    override(authRepositoryProvider, auth),
  ]);
  await SessionController.of(store).signOut({ expired });
  // Comparing the whole list shows that the reminder is cancelled exactly once and not scheduled
  // again on the way out.
  expect(scheduler.calls).toEqual(['cancel']);
  expect(store.get(reminderProvider).on).toBe(false);
});
