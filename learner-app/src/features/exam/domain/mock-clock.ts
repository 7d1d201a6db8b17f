import type { L10nX } from '@/core/l10n/l10n-x';

/**
 * The mock test's countdown. Each step takes the smaller of two bounds: the server's remaining time (the
 * deadline less the device's now corrected by the skew) and the first step's remaining time less one tick
 * per step taken since. Setting the device clock back cannot raise the time shown; a gap between steps (the
 * app in the background) is caught up by the wall-clock bound at the next step.
 */
export class MockCountdown {
  private first: number | null = null;
  private ticks = 0;

  constructor(
    private readonly deadline: Date,
    private readonly skewMs: number,
    private readonly tickMs: number,
  ) {}

  /** One step at the device's time `now`: the remaining milliseconds, zero or less once time is up. */
  step(now: Date): number {
    const server = this.deadline.getTime() - (now.getTime() + this.skewMs);
    this.first ??= server;
    const local = this.first - this.ticks * this.tickMs;
    this.ticks += 1;
    return Math.min(server, local);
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
