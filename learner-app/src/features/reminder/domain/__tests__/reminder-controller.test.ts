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
  expect(store.get(reminderProvider)).toEqual({ on: true, hour: 7, minute: 15 });
  await prefs.remove(REMINDER_KEY);
  resetAccountState(store);
  expect(store.get(reminderProvider)).toEqual({ on: false, hour: 19, minute: 0 });
});

describe('the controller', () => {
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

  function setup(options: { permission?: boolean; failing?: 'scheduleDaily' | 'cancel'; plan?: CoursePlan | null; stored?: string } = {}) {
    const scheduler = new FakeReminderScheduler({ permission: options.permission ?? true, failing: options.failing });
    const prefs = PreferencesStore.inMemory({
      ...(options.plan ? cachedPlanPrefs(options.plan) : {}),
      ...(options.stored ? { [REMINDER_KEY]: options.stored } : {}),
    });
    const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [override(reminderSchedulerProvider, scheduler)]);
    const events = () => store.get(eventsProvider).pending().filter((e) => e.name === 'reminder_set');
    return { scheduler, prefs, store, events, controller: ReminderController.of(store) };
  }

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
      expect(scheduler.scheduled[0]).toEqual({ body: 'Today', hour, minute, payload: '/player/L1-U03-C3', title: 'MORVĀNE' });
      expect(events().map((e) => e.props)).toEqual([{ course_id: 'C1', hour, screen: 'LRN-037' }]);
    } else {
      expect(events()).toEqual([]);
    }
    // The quiet hours are judged before anything is asked of the device.
    if (result === 'quietHours') expect(scheduler.calls).toEqual([]);
  });

  test('a failure to schedule propagates before the state changes', async () => {
    const { controller, prefs } = setup({ failing: 'scheduleDaily' });
    await expect(controller.save('Today', 19, 0)).rejects.toThrow('scheduleDaily failed');
    expect(prefs.getString(REMINDER_KEY)).toBeNull();
  });

  test('turnOff cancels and keeps the time; turning on again starts from it', async () => {
    const { controller, prefs, scheduler, store } = setup({ stored: '{"on":true,"hour":18,"minute":30}' });
    await controller.turnOff();
    expect(prefs.getString(REMINDER_KEY)).toBe('{"on":false,"hour":18,"minute":30}');
    expect(scheduler.calls).toEqual(['cancel']);
    expect(store.get(reminderProvider)).toEqual({ on: false, hour: 18, minute: 30 });
  });

  test.each([
    ['on: armed again with a fresh payload', '{"on":true,"hour":18,"minute":30}', ['scheduleDaily']],
    ['off: the schedule is neither renewed nor cancelled', '{"on":false,"hour":18,"minute":30}', []],
  ])('reschedule while %s', async (_what, stored, calls) => {
    const { controller, scheduler } = setup({ stored, plan: plan(4) });
    await controller.reschedule('आजचा धडा तयार आहे');
    expect(scheduler.calls).toEqual(calls);
    if (calls.length > 0) expect(scheduler.scheduled[0]?.payload).toBe('/player/L1-U03-C4');
  });

  test.each<[string, CoursePlan | null, string]>([
    ['no plan', null, '/home'],
    ['2 of 4 done', plan(2), '/player/L1-U03-C3'],
    ['none done', plan(0), '/player/L1-U03-C1'],
    ['all 4 done: the last chapter', plan(4), '/player/L1-U03-C4'],
  ])('nextPayload: %s', (_what, p, route) => {
    expect(setup({ plan: p }).controller.nextPayload()).toBe(route);
  });
});

test.each([
  ['a full sign-out', false],
  ['an expired session', true],
])('%s cancels the armed reminder beside removing its record', async (_what, expired) => {
  const scheduler = new FakeReminderScheduler();
  const prefs = PreferencesStore.inMemory({ [REMINDER_KEY]: '{"on":true,"hour":19,"minute":0}', 'session.v1': '{"signedIn":true,"setupDone":true}' });
  const auth = { signOut: async () => {} } as unknown as AuthRepository;
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [
    override(reminderSchedulerProvider, scheduler),
    override(authRepositoryProvider, auth),
  ]);
  await SessionController.of(store).signOut({ expired });
  expect(scheduler.calls).toEqual(['cancel']);
  expect(store.get(reminderProvider).on).toBe(false);
});
