/** Indian Standard Time, the local time when the device names no zone: UTC+05:30. */
export const KOLKATA_OFFSET_MINUTES = 330;

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** When a daily reminder first fires, and the device-clock hour and minute its daily trigger repeats at. */
export interface DailyFire {
  readonly first: Date;
  readonly hour: number;
  readonly minute: number;
}

/**
 * The first fire of a reminder at hour:minute local time: today at that time, or tomorrow when that moment
 * is not after now (exactly now included). With the device's zone name the local time is the device's own;
 * without one it is Indian Standard Time, and the trigger's time is that moment on the device's clock
 * (`deviceOffsetMinutes` east of UTC).
 */
export function dailyFire(now: Date, hour: number, minute: number, zoneName: string | null, deviceOffsetMinutes: number): DailyFire {
  const localOffset = zoneName ? deviceOffsetMinutes : KOLKATA_OFFSET_MINUTES;
  const wall = new Date(now.getTime() + localOffset * MINUTE_MS);
  let first = Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate(), hour, minute, 0) - localOffset * MINUTE_MS;
  if (first <= now.getTime()) first += DAY_MS;
  const device = new Date(first + deviceOffsetMinutes * MINUTE_MS);
  return { first: new Date(first), hour: device.getUTCHours(), minute: device.getUTCMinutes() };
}
