import type { L10nX } from '@/core/l10n/l10n-x';

/**
 * The mock test's countdown. The first step reads the server's remaining time (the deadline less the
 * device's now corrected by the skew measured with the start reply); every later step subtracts what the
 * monotonic clock has run since, so setting the device's date or time neither ends the test early nor adds
 * time, and a gap between steps (the app in the background) is caught up at the next one. The server's
 * deadline still rules: a save or submission after it is refused and the screen shows the result.
 */
export class MockCountdown {
  private first: { remaining: number; mono: number } | null = null;

  constructor(
    private readonly deadline: Date,
    private readonly skewMs: number,
  ) {}

  /**
   * One step at the device's time `now` and the monotonic reading `mono`: the remaining milliseconds, zero
   * or less once time is up. A monotonic reading below the first one (no clock of the run does that) counts
   * as no time passed.
   */
  step(now: Date, mono: number): number {
    this.first ??= { remaining: this.deadline.getTime() - (now.getTime() + this.skewMs), mono };
    return this.first.remaining - Math.max(0, mono - this.first.mono);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "59:05" under an hour, "1:02:03" from an hour on; whole seconds, in the locale's digits. */
export function clockText(x: L10nX, remainingMs: number): string {
  const total = Math.max(0, Math.trunc(remainingMs / 1000));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc(total / 60) % 60;
  const seconds = total % 60;
  const text = hours <= 0 ? `${two(minutes)}:${two(seconds)}` : `${hours}:${two(minutes)}:${two(seconds)}`;
  return x.digits(text);
}
