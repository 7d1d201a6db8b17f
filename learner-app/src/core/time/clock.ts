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
