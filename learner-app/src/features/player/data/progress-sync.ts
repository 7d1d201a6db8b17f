import { ProgressSaved } from '@morvane/api-client';
import { atom } from 'jotai';
import type { ZovError } from '@/core/api/zov-error';
import type { ConnectivityStream } from '@/core/net/connectivity';
import type { AppDb, ProgressQueueData } from '@/core/storage/db/app-db';
import { ProgressQueueCompanion } from '@/core/storage/db/app-db';
import type { StoreAccess } from '@/features/account-clearing/account-clearing';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import { LevelDoneNotifier, ScreenTimeNow } from '@/features/care/domain/screen-time';

/** The queue's observable state; replaced as a whole. */
export interface SyncState {
  /** Rows waiting, as last counted and lowered by one for each row accepted since. */
  readonly pending: number;
  /** The node of the last row the server accepted. */
  readonly lastNodeId: string | null;
  /** The course whose entitlement ended during a flush. */
  readonly endedCourseId: string | null;
}

export const initialSyncState: SyncState = Object.freeze({ pending: 0, lastNodeId: null, endedCourseId: null });

export const syncStateProvider = atom<SyncState>(initialSyncState);
syncStateProvider.debugLabel = 'syncStateProvider';

/** Sends one queued row; the reply is the server's `ProgressSaved` (anything else is not reported). */
export type SendProgress = (row: ProgressQueueData) => Promise<unknown>;

/** The failure codes that mean the learner's entitlement to the row's course has ended. */
export const ENTITLEMENT_ENDED: ReadonlySet<string> = new Set([
  'ENTITLEMENT_REQUIRED',
  'ENTITLEMENT_EXPIRED',
  'ENTITLEMENT_REVOKED',
  'ENTITLEMENT_MISSING',
]);

/** What the sync needs of the rest of the app, read at the moment of use. */
export interface ProgressSyncDeps {
  readonly store: StoreAccess;
  db(): AppDb;
  send(): SendProgress;
  /** "session.heldQueue" is true: nothing is sent until the same learner signs in again. */
  heldQueue(): boolean;
  reportSyncOk(): void;
  reportSyncFailure(): void;
  /** Reloads the plan so it shows the new progress. */
  refreshPlan(): Promise<void>;
  /** Drops the course's downloaded lessons and book pages. */
  forgetCourse(courseId: string): Promise<void>;
  /** The node ids of the current plan's units (none without a plan). */
  unitIds(): ReadonlySet<string>;
  connectivity(): ConnectivityStream;
  now(): Date;
}

export interface SaveBeat {
  readonly complete: boolean;
  readonly courseId: string;
  readonly idempotencyKey: string;
  readonly nodeId: string;
  readonly positionBeat: number;
  readonly sessionId: string;
  readonly sessionMinutes: number;
}

type Verdict = 'next' | 'stop';

/**
 * What became of a saved beat in the flush its save started: accepted by the server, kept in the queue to
 * be sent later (no connection, a server failure, another flush running), or refused for good.
 */
export type SaveOutcome =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'kept' }
  | { readonly kind: 'refused'; readonly failure: ZovError };

const KEPT: SaveOutcome = Object.freeze({ kind: 'kept' });
const ACCEPTED: SaveOutcome = Object.freeze({ kind: 'accepted' });

/**
 * The progress queue: every beat is stored as a progress_queue row first, then sent oldest first, one
 * request per row; each reply decides whether the row is done, dropped, purged with its course or kept.
 * Flushes are single-flight; `clearAll` raises the generation, which ends a running flush at its next check.
 */
export class ProgressSync {
  private running = false;
  private generation = 0;
  private cancelConnectivity: (() => void) | null = null;
  /** The fate of each beat whose save is waiting for its flush, by idempotency key. */
  private readonly fates = new Map<string, SaveOutcome>();

  constructor(private readonly deps: ProgressSyncDeps) {}

  /** Listens for connections (each report with one starts a flush) and counts the queue soon after. */
  start(): this {
    this.cancelConnectivity ??= this.deps.connectivity().listen((report) => {
      if (report.some((k) => k !== 'none')) void this.flush().catch(() => {});
    });
    queueMicrotask(() => void this._count().catch(() => {}));
    return this;
  }

  dispose(): void {
    this.cancelConnectivity?.();
    this.cancelConnectivity = null;
  }

  get state(): SyncState {
    return this.deps.store.get(syncStateProvider);
  }

  private setState(s: SyncState): void {
    this.deps.store.set(syncStateProvider, Object.freeze({ ...s }));
  }

  /**
   * Stores the beat, then tries to send the queue; tells what became of the beat in that flush. Only a
   * failed insert rejects: once the row is stored the beat is safe, whatever happens to this flush.
   */
  async save(beat: SaveBeat): Promise<SaveOutcome> {
    await this.deps.db().enqueue(ProgressQueueCompanion.insert({ ...beat, clientTs: this.deps.now() }));
    this.fates.set(beat.idempotencyKey, KEPT);
    try {
      await this._count().catch(() => {});
      await this.flush().catch(() => 0);
      return this.fates.get(beat.idempotencyKey) ?? KEPT;
    } finally {
      this.fates.delete(beat.idempotencyKey);
    }
  }

  private settle(row: ProgressQueueData, fate: SaveOutcome): void {
    if (this.fates.has(row.idempotencyKey)) this.fates.set(row.idempotencyKey, fate);
  }

  /** Sends the stored rows oldest first; the number the server accepted (0 when skipped). */
  async flush(): Promise<number> {
    if (this.running) return 0;
    if (this.deps.heldQueue()) return 0;
    this.running = true;
    const generation = this.generation;
    let sent = 0;
    try {
      const rows = await this.deps.db().pending();
      // Courses whose entitlement ended in this flush: their remaining rows were purged, not to be sent.
      const ended = new Set<string>();
      for (const row of rows) {
        if (this.generation !== generation || this.deps.heldQueue()) break;
        if (ended.has(row.courseId)) continue;
        let reply: unknown;
        try {
          reply = await this.deps.send()(row);
        } catch (e) {
          if (this.generation !== generation) break;
          const failure = zovErrorOf(e);
          if (!failure) throw e;
          if ((await this.onFailure(row, failure, ended)) === 'stop') break;
          continue;
        }
        if (this.generation !== generation) break;
        await this.deps.db().drop(row.id);
        this.settle(row, ACCEPTED);
        if (reply instanceof ProgressSaved) this._report(reply);
        sent += 1;
        const s = this.state;
        this.setState({ pending: Math.max(0, s.pending - 1), lastNodeId: row.nodeId, endedCourseId: s.endedCourseId });
      }
    } finally {
      this.running = false;
    }
    if (sent > 0) {
      this.deps.reportSyncOk();
      // The rows are on the server: a plan that cannot be reloaded now shows them on the next refresh.
      await this.deps.refreshPlan().catch(() => {});
    }
    return sent;
  }

  /** The reply policy, first matching rule wins. */
  private async onFailure(row: ProgressQueueData, failure: ZovError, ended: Set<string>): Promise<Verdict> {
    const db = this.deps.db();
    if (ENTITLEMENT_ENDED.has(failure.code)) {
      this.settle(row, { kind: 'refused', failure });
      ended.add(row.courseId);
      await db.dropCourse(row.courseId);
      await this.deps.forgetCourse(row.courseId);
      const pending = await db.pendingCount();
      this.setState({ pending, lastNodeId: this.state.lastNodeId, endedCourseId: row.courseId });
      return 'next';
    }
    if (failure.status === 401 || failure.code === 'CONSENT_REQUIRED' || failure.code === 'CONSENT_NOTICE_OUTDATED') {
      await db.bump(row.id);
      return 'stop';
    }
    if (failure.status === 0) {
      await db.bump(row.id);
      return 'stop';
    }
    if (failure.status < 400 || failure.status >= 500 || failure.code === 'RATE_LIMITED') {
      await db.bump(row.id);
      this.deps.reportSyncFailure();
      return 'stop';
    }
    // Any other refusal is for good: only this row goes.
    this.settle(row, { kind: 'refused', failure });
    await db.drop(row.id);
    await this._count();
    return 'next';
  }

  /** Ends any running flush at its next check and deletes every queued row. */
  async clearAll(): Promise<void> {
    this.generation += 1;
    const db = this.deps.db();
    for (const row of await db.pending()) await db.drop(row.id);
    this.setState(initialSyncState);
  }

  async _count(): Promise<void> {
    const pending = await this.deps.db().pendingCount();
    const s = this.state;
    this.setState({ pending, lastNodeId: s.lastNodeId, endedCourseId: s.endedCourseId });
  }

  /** Publishes what a save reply says of the learner's day and of a level completed. */
  _report(reply: ProgressSaved): void {
    const st = reply.screenTime;
    ScreenTimeNow.of(this.deps.store).set({
      limitMin: st.limitMin,
      usedTodayMin: st.usedTodayMin,
      reached: st.reached,
      restAtMin: st.restAtMin ?? null,
      overrideToday: false,
    });
    if (reply.completedAncestorIds.length === 0) return;
    const units = this.deps.unitIds();
    const levels = reply.completedAncestorIds.filter((id) => !units.has(id));
    if (levels.length > 0) LevelDoneNotifier.of(this.deps.store).set(levels[levels.length - 1]);
  }
}
