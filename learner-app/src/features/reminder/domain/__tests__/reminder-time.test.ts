/*
 * Checks `dailyFire` against a table of fixed instants, so no real clock or device zone takes
 * part. Each row gives now, the chosen time, the zone name and the device's offset in minutes,
 * then the expected first instant and device-clock trigger.
 */
import { dailyFire } from '../reminder-time';

describe('the first fire of the daily reminder', () => {
  // In the late UTC row, 20:00Z is already 01:30 on the 28th in India, so 08:00 there is 02:30Z
  // that day, and a UTC device triggers at 2:30.
  test.each<[string, string, [number, number], string | null, number, string, [number, number]]>([
    ['19:00 at exactly 19:00:00 is tomorrow', '2026-12-27T13:30:00.000Z', [19, 0], 'Asia/Kolkata', 330, '2026-12-28T13:30:00.000Z', [19, 0]],
    ['18:30 at 10:00 is today', '2026-12-27T04:30:00.000Z', [18, 30], 'Asia/Kolkata', 330, '2026-12-27T13:00:00.000Z', [18, 30]],
    ['a second past the time is tomorrow', '2026-12-27T13:30:01.000Z', [19, 0], 'Asia/Kolkata', 330, '2026-12-28T13:30:00.000Z', [19, 0]],
    ['no zone name on a UTC clock: 19:00 India time is 13:30 on the device', '2026-12-27T10:00:00.000Z', [19, 0], null, 0, '2026-12-27T13:30:00.000Z', [13, 30]],
    ['no zone name, late in the UTC day after India has passed the time', '2026-12-27T20:00:00.000Z', [8, 0], null, 0, '2026-12-28T02:30:00.000Z', [2, 30]],
    ['a named zone other than India keeps its own wall time', '2026-12-27T12:00:00.000Z', [8, 15], 'Europe/London', 0, '2026-12-28T08:15:00.000Z', [8, 15]],
  ])('%s', (_what, now, [hour, minute], zone, offset, first, trigger) => {
    const fire = dailyFire(new Date(now), hour, minute, zone, offset);
    expect(fire.first.toISOString()).toBe(first);
    expect([fire.hour, fire.minute]).toEqual(trigger);
  });
});
