import { overridableAtom } from '../state/providers';

/** Gives the current time. */
export type Clock = () => Date;

/** The device clock (local time). */
export const deviceClock: Clock = () => new Date();

/**
 * The app clock. Every rule that decides by the time of day (a lock-out, a daily limit, an India day) takes its
 * "now" from here, so that one replacement clock governs them all; tests override it with a fixed one.
 */
export const clockProvider = overridableAtom<Clock>(() => deviceClock, 'clockProvider');

/**
 * Milliseconds from a fixed point of the run that setting the device's date or time cannot move, for
 * measuring how long something took (a countdown, the minutes a lesson played). Never a time of day.
 */
export type MonotonicClock = () => number;

/**
 * `performance.now()`: on the web the page's monotonic clock, which goes on while the tab is hidden; on the
 * device React Native's steady clock, which goes on while the app is in the background.
 */
export const deviceMonotonicClock: MonotonicClock = () => performance.now();

/** The app's monotonic clock; tests override it with one they move by hand. */
export const monotonicClockProvider = overridableAtom<MonotonicClock>(() => deviceMonotonicClock, 'monotonicClockProvider');

/** India time is UTC plus 5 h 30 min. */
export const IST_OFFSET_MS = 19_800_000;

/**
 * The India day of a moment: the UTC date of the moment plus 5 h 30 min, as year-month-day without leading
 * zeros (7 March 2025 is "2025-3-7"). The quiz record stores this form; it is never compared with the
 * zero-filled day keys used elsewhere.
 */
export function istDay(time: Date): string {
  const d = new Date(time.getTime() + IST_OFFSET_MS);
  return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
}
