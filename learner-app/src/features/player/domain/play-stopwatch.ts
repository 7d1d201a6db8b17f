/**
 * The time a lesson has been playing, on a monotonic clock: it runs only between `run(true)` and the next
 * `run(false)`, so a pause, a stall or a page left in the background adds nothing.
 */
export class PlayStopwatch {
  private since: number | null = null;
  private total = 0;

  constructor(private readonly now: () => number) {}

  /** Starts or stops the watch; a repeated call changes nothing. */
  run(running: boolean): void {
    if (running && this.since == null) {
      this.since = this.now();
    } else if (!running && this.since != null) {
      this.total += Math.max(0, this.now() - this.since);
      this.since = null;
    }
  }

  get elapsedMs(): number {
    return this.total + (this.since == null ? 0 : Math.max(0, this.now() - this.since));
  }
}
