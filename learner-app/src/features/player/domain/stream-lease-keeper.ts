import type { MorvaneApi } from '@morvane/api-client';

/** The renewal period of a stream lease; the server's heartbeat figure does not change it. */
export const LEASE_RENEWAL_MS = 20_000;

/**
 * Keeps the server's stream lease of one chapter alive while its video plays: a renewal every interval
 * (the first one interval after `start`), a release on `stop`. Every renewal or release failure is swallowed.
 */
export class StreamLeaseKeeper {
  private timer: ReturnType<typeof setInterval> | null = null;
  private courseId: string | null = null;
  private nodeId: string | null = null;

  constructor(
    private readonly api: MorvaneApi,
    readonly intervalMs: number = LEASE_RENEWAL_MS,
  ) {}

  get keeping(): boolean {
    return this.timer !== null;
  }

  /** Switches to this chapter's lease (an earlier one is dropped without release); sends nothing itself. */
  start(courseId: string, nodeId: string): void {
    this.stop({ release: false });
    this.courseId = courseId;
    this.nodeId = nodeId;
    this.timer = setInterval(() => void this._renew(), this.intervalMs);
  }

  async _renew(): Promise<void> {
    const { courseId, nodeId } = this;
    if (courseId === null || nodeId === null) return;
    try {
      await this.api.getLearningApi().renewStream(courseId, nodeId);
    } catch {
      // A refused or failed renewal changes nothing: the stage reports a refused stream when it loads.
    }
  }

  /** Cancels the renewals at once and, unless told otherwise, releases the lease without waiting. */
  stop({ release = true }: { release?: boolean } = {}): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    const { courseId, nodeId } = this;
    this.courseId = null;
    this.nodeId = null;
    if (!release || courseId === null || nodeId === null) return;
    try {
      void this.api
        .getLearningApi()
        .releaseStream(courseId, nodeId)
        .catch(() => {});
    } catch {
      // Best effort: the lease runs out on the server anyway.
    }
  }
}
