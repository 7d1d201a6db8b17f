/*
 * Runs the reminders' start-up against a fake scheduler, a recording router and in-memory
 * preferences. The stored reminder and the launch payload go in; the routes opened, the events
 * queued and the scheduler's calls come out. The steps run in a fixed order: init, the launch
 * payload with its route, then re-arming. A failure in one ends the run quietly, so the cases also
 * show how far each failure lets it get.
 */
import { EVENTS_QUEUE_KEY } from '@/core/analytics/events-queue';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore, override } from '@/core/state/providers';
import { PreferencesStore, type PrefValue } from '@/core/storage/preferences';
import { REMINDER_KEY } from '@/features/reminder/domain/reminder-controller';
import { reminderSchedulerProvider } from '@/features/reminder/domain/reminder-scheduler';
import { FakeReminderScheduler } from '@/features/reminder/domain/testing/fake-reminder-scheduler';
import { recordingRouter } from '@/core/nav/__fixtures__/recording-router';
import { routerProvider } from '@/core/nav/app-router';
import { reminderStartUp } from '../reminders';

const reminderOn = JSON.stringify({ on: true, hour: 18, minute: 30 });

/**
 * The router and the scheduler are replaced in a real app store, so the language and the reminder
 * are read from the same preferences that receive the events.
 */
function setUp(prefs: Record<string, PrefValue>, scheduler: FakeReminderScheduler) {
  const router = recordingRouter();
  const store = PreferencesStore.inMemory(prefs);
  const app = createAppStore({ prefs: store, config: AppConfig.of(Flavor.dev) }, [
    override(routerProvider, router),
    override(reminderSchedulerProvider, scheduler),
  ]);
  // Read from the stored queue at each call, so events recorded after start-up, such as by a later
  // tap, are seen too. No stored queue counts as an empty one.
  const events = () => JSON.parse(store.getString(EVENTS_QUEUE_KEY) ?? '[]') as Array<{ name: string; props: object }>;
  return { app, log: router.log, events };
}

describe('reminder start-up', () => {
  test('a launch from a reminder records it and goes to its route before re-arming', async () => {
    const scheduler = new FakeReminderScheduler({ launchPayload: '/player/L1-U03-C2' });
    const { app, log, events } = setUp({ [REMINDER_KEY]: reminderOn }, scheduler);
    await reminderStartUp(app);
    expect(log).toEqual(['go /player/L1-U03-C2']);
    expect(events()).toEqual([
      expect.objectContaining({ name: 'reminder_opened', props: { screen: 'LRN-037', route: '/player/L1-U03-C2' } }),
    ]);
    expect(scheduler.calls).toEqual(['init', 'launchPayload', 'scheduleDaily']);
  });

  test('a normal launch records nothing and goes nowhere', async () => {
    const scheduler = new FakeReminderScheduler();
    const { app, log, events } = setUp({}, scheduler);
    await reminderStartUp(app);
    expect(log).toEqual([]);
    expect(events()).toEqual([]);
  });

  test('a tap while the app runs takes the same road', async () => {
    const scheduler = new FakeReminderScheduler();
    const { app, log, events } = setUp({}, scheduler);
    await reminderStartUp(app);
    // Start-up must already have subscribed to taps by the time it resolves, even with no reminder
    // stored.
    scheduler.tap('/home');
    expect(log).toEqual(['go /home']);
    expect(events().map((e) => e.name)).toEqual(['reminder_opened']);
  });

  // The text follows the stored language and falls back to English when none is chosen; a tap on
  // the re-armed reminder leads to '/home'.
  test.each([
    ['Marathi in use', 'आजचा धडा तयार आहे', { locale: 'mr' }],
    ['English in use', "Today's chapter is ready", { locale: 'en' }],
    ['no language chosen', "Today's chapter is ready", {}],
  ])('with %s the re-armed reminder reads "%s"', async (_what, body, prefs) => {
    const scheduler = new FakeReminderScheduler();
    const { app } = setUp({ ...prefs, [REMINDER_KEY]: reminderOn }, scheduler);
    await reminderStartUp(app);
    expect(scheduler.scheduled).toEqual([{ body, hour: 18, minute: 30, payload: '/home', title: 'MORVĀNE' }]);
  });

  // Only a boolean true turns the reminder on: the text 'true' counts as off. The launch payload
  // is still read in each case, but nothing is scheduled or cancelled.
  test.each([
    ['no record', {}],
    ['turned off', { [REMINDER_KEY]: JSON.stringify({ on: false, hour: 18, minute: 30 }) }],
    ['on written as text', { [REMINDER_KEY]: JSON.stringify({ on: 'true' }) }],
  ])('with the reminder off (%s) no schedule changes', async (_what, prefs) => {
    const scheduler = new FakeReminderScheduler();
    const { app } = setUp(prefs, scheduler);
    await reminderStartUp(app);
    expect(scheduler.calls).toEqual(['init', 'launchPayload']);
  });

  test.each([
    ['init', ['init']],
    ['launchPayload', ['init', 'launchPayload']],
    ['scheduleDaily', ['init', 'launchPayload', 'scheduleDaily']],
  ] as const)('a failing %s is swallowed and skips the later steps', async (failing, calls) => {
    // Each case has a reminder that is on and a launch payload, so a step missing from the calls
    // was skipped because of the failure and not for want of work.
    const scheduler = new FakeReminderScheduler({ failing, launchPayload: '/home' });
    const { app, log } = setUp({ [REMINDER_KEY]: reminderOn }, scheduler);
    await expect(reminderStartUp(app)).resolves.toBeUndefined();
    expect(scheduler.calls).toEqual(calls);
    // The route is opened before re-arming, so a failed scheduleDaily still leaves the learner on
    // '/home'; a failure in the two earlier steps leaves no payload to follow.
    expect(log).toEqual(failing === 'scheduleDaily' ? ['go /home'] : []);
  });
});
