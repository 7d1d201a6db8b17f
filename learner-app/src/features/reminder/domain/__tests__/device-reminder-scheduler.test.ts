/*
 * Checks the device scheduler against a recording service instead of the phone's notifications.
 * Each test builds its own service, drives the scheduler through its public methods and then reads
 * the log, the scheduled requests or the registered tap listeners. The set-up that creates the
 * channel and registers the listener is started by whichever method comes first, so most tests
 * never call it themselves.
 */
import { deviceReminderScheduler, type NotificationsService, type NotificationTap } from '../device-reminder-scheduler';

/** A notifications service that records what it is asked, with one channel store and scripted taps. */
function recordingService(options: { channel?: boolean; lastTap?: NotificationTap | null; zone?: string | null; failChannel?: number } = {}) {
  // Holds channel creation, scheduling and cancelling in the order they happen. Permission
  // questions and listeners leave no entry, so the tests can compare the whole log.
  const log: string[] = [];
  const scheduled: Array<Parameters<NotificationsService['scheduleDaily']>[0]> = [];
  const listeners: Array<(tap: NotificationTap) => void> = [];
  let channel = options.channel ?? false;
  let failures = options.failChannel ?? 0;
  const service: NotificationsService = {
    hasChannel: async () => channel,
    createChannel: async (id, name) => {
      // Counts down on every attempt: with `failChannel: 1` the first call throws and the second
      // succeeds. The throw comes before the log entry, so a failed attempt leaves no trace there.
      if (failures-- > 0) throw new Error('no service');
      log.push(`channel ${id} ${name}`);
      channel = true;
    },
    scheduleDaily: async (r) => {
      log.push(`schedule ${r.id}`);
      scheduled.push(r);
    },
    cancel: async (id) => void log.push(`cancel ${id}`),
    requestPermission: async () => null,
    permissionGranted: async () => null,
    onTap: (l) => void listeners.push(l),
    lastTap: async () => options.lastTap ?? null,
    // An omitted zone means India, while an explicit null stands for a device that gives no zone
    // name. A plain `??` would merge the two.
    zoneName: () => (options.zone === undefined ? 'Asia/Kolkata' : options.zone),
    now: () => new Date('2026-12-27T04:30:00Z'),
  };
  return { service, log, scheduled, listeners };
}

const tap = (key: string, route: unknown): NotificationTap => ({ key, data: { route } });

// Both requests use id 7 with no cancel between them, and the channel is made only the first time.
test('scheduling twice replaces one notification 7 on the daily channel, carrying the route', async () => {
  const r = recordingService();
  const scheduler = deviceReminderScheduler(r.service);
  await scheduler.scheduleDaily({ body: 'आजचा धडा तयार आहे', hour: 18, minute: 30, payload: '/player/L1-U03-C3', title: 'MORVĀNE' });
  await scheduler.scheduleDaily({ body: 'आजचा धडा तयार आहे', hour: 19, minute: 0, payload: '/home', title: 'MORVĀNE' });
  expect(r.log).toEqual(['channel daily_reminder रोजची आठवण', 'schedule 7', 'schedule 7']);
  expect(r.scheduled.map((s) => [s.id, s.channelId, s.data.route, s.hour, s.minute])).toEqual([
    ['7', 'daily_reminder', '/player/L1-U03-C3', 18, 30],
    ['7', 'daily_reminder', '/home', 19, 0],
  ]);
});

// The first attempt fails on the channel. The three calls after it share one new attempt, and
// `cancel` waits for it, as its entry follows the channel's.
test('init is single-flight: one listener however many wait, and a failed set-up is tried again', async () => {
  const r = recordingService({ failChannel: 1 });
  const scheduler = deviceReminderScheduler(r.service);
  await expect(scheduler.init()).rejects.toThrow('no service');
  await Promise.all([scheduler.init(), scheduler.init(), scheduler.cancel()]);
  expect(r.listeners).toHaveLength(1);
  expect(r.log).toEqual(['channel daily_reminder रोजची आठवण', 'cancel 7']);
});

// Taps are told apart by key, not by route. The launch tap counts as used once `launchPayload` has
// returned it, so neither the listener nor a second `launchPayload` yields it again, though the
// service still reports it. The route 42 is not text and is ignored.
test('a tap opens its route once, also when the same tap is the launch; a tap without a route opens nothing', async () => {
  const launch = tap('7:1000', '/player/L1-U03-C3');
  const r = recordingService({ channel: true, lastTap: launch });
  const scheduler = deviceReminderScheduler(r.service);
  const opened: string[] = [];
  scheduler.setOnOpen((route) => opened.push(route));
  await expect(scheduler.launchPayload()).resolves.toBe('/player/L1-U03-C3');
  r.listeners[0]?.(launch);
  r.listeners[0]?.(tap('7:2000', '/player/L1-U03-C4'));
  r.listeners[0]?.(tap('7:2000', '/player/L1-U03-C4'));
  r.listeners[0]?.(tap('7:3000', 42));
  await expect(scheduler.launchPayload()).resolves.toBeNull();
  expect(opened).toEqual(['/player/L1-U03-C4']);
});

test('without a zone name the daily time is India time on the device clock; no permission answer counts as granted', async () => {
  const r = recordingService({ zone: null });
  const scheduler = deviceReminderScheduler(r.service);
  await scheduler.scheduleDaily({ body: 'b', hour: 19, minute: 0, payload: '/home', title: 't' });
  // `getTimezoneOffset` is negative east of UTC, so the sign is turned to get minutes ahead of
  // UTC.
  const offset = -new Date('2026-12-27T04:30:00Z').getTimezoneOffset();
  // 19:00 in India is 13:30 UTC. Adding the offset lets the UTC getters read the device's wall
  // clock, so the test holds in any zone: on a machine one hour ahead of UTC it expects 14:30.
  const device = new Date(Date.UTC(2026, 11, 27, 13, 30) + offset * 60_000);
  expect([r.scheduled[0]?.hour, r.scheduled[0]?.minute]).toEqual([device.getUTCHours(), device.getUTCMinutes()]);
  await expect(scheduler.requestPermission()).resolves.toBe(true);
});
