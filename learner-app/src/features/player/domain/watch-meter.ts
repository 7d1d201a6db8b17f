/** The longest forward step between two player updates that still counts as watching; longer ones are seeks. */
export const MAX_WATCH_STEP_MS = 2_000;

/** The share of a video that must really be watched before the lesson completes. */
export const WATCH_RATIO = 0.8;

/**
 * Counts the time really watched, in whole milliseconds: forward steps of at most 2 s while playing.
 * Pauses, backward steps and forward jumps (seeks) add nothing.
 */
export class WatchMeter {
  private _watchedMs = 0;
  private last: number | null = null;

  constructor(readonly ratio: number = WATCH_RATIO) {}

  get watchedMs(): number {
    return this._watchedMs;
  }

  tick(positionMs: number, playing: boolean): void {
    const previous = this.last;
    this.last = positionMs;
    if (!playing || previous === null) return;
    const step = positionMs - previous;
    if (step > 0 && step <= MAX_WATCH_STEP_MS) this._watchedMs += step;
  }

  /** Whether enough of a video of this duration was watched; never for a duration of zero or less. */
  enough(durationMs: number): boolean {
    if (durationMs <= 0) return false;
    return Math.trunc(this._watchedMs) >= this.ratio * Math.trunc(durationMs);
  }

  /**
   * A move the lesson makes itself, from one question's cue to the next one's while the card is up: the
   * learner skipped nothing, so the stretch counts as watched, and the next update goes on from there.
   */
  credit(fromMs: number, toMs: number): void {
    if (toMs > fromMs) this._watchedMs += toMs - fromMs;
    this.last = toMs;
  }

  /** Starts from an earlier session's watched time; the count never goes down. */
  seed(watchedMs: number): void {
    this._watchedMs = Math.max(this._watchedMs, watchedMs);
  }
}
