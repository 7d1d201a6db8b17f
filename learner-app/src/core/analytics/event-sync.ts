import { DateTime, type JsonObject, TrackRequest, TrackRequestNameEnum } from '@morvane/api-client';
import { EventsQueueRowsCompanion, type AppDb, type QueuedEvent } from '../storage/db/app-db';
import type { EventEntry, EventsQueue } from './events-queue';

/** Sends one batch of requests; yields the reply's outcomes (unused by the sync). */
export type SendEvents = (items: readonly TrackRequest[]) => Promise<readonly unknown[]>;

/** What the sync reads, fresh at every flush. */
export interface EventSyncDeps {
  events(): EventsQueue;
  db(): AppDb;
  send(): SendEvents;
  consentRecorded(): boolean;
  signedIn(): boolean;
  /** "session.heldQueue": a sign-out after an expired session holds the queue for the same phone. */
  heldQueue(): boolean;
  /**
   * The transport status of a send failure (0 when there was no response), or null when the failure is not
   * a transport failure at all.
   */
  transportStatus(error: unknown): number | null;
  now?(): Date;
}

export const EVENT_BATCH_SIZE = 50;
const SERVER_ID_LENGTH = 26;

type TrackName = (typeof TrackRequestNameEnum.values)[number];

const sameEntry = (a: EventEntry, b: EventEntry): boolean =>
  a.name === b.name && a.ts === b.ts && JSON.stringify(a.props) === JSON.stringify(b.props);

/** A row the backend will never take unchanged stays deleted; a passing failure keeps the batch. */
function keepsBatch(status: number): boolean {
  return status === 0 || status === 401 || status === 429 || status >= 500;
}

/**
 * Moves the analytics buffer into the events_queue table and sends the oldest rows, 50 at a time, while
 * consent is recorded, the learner is signed in and no held queue waits. Single flight: a flush started
 * while another runs yields 0 and does nothing.
 */
export class EventSync {
  private inFlight = false;

  constructor(private readonly deps: EventSyncDeps) {}

  static nameOf(name: string): TrackName | null {
    return TrackRequestNameEnum.values.find((m) => m.value === name) ?? null;
  }

  /**
   * Buffer entry → queue row. "course_id" never stays in the properties. An entry buffered before entries
   * had ids is queued without one (two such entries may well be alike, and both are events).
   */
  static rowOf(entry: EventEntry, drainTime: Date): EventsQueueRowsCompanion {
    const { course_id: courseId, ...props } = (entry.props ?? {}) as Record<string, unknown>;
    const ts = typeof entry.ts === 'string' ? DateTime.tryParse(entry.ts) : null;
    // A time that parses but lies outside what a Date holds (year 275760 and on) counts as unparsable:
    // stored, it would be NULL, fail the NOT NULL column and stall every later drain.
    const occurred = ts?.toDate();
    return EventsQueueRowsCompanion.insert({
      name: entry.name,
      courseId: typeof courseId === 'string' && courseId.length === SERVER_ID_LENGTH ? courseId : null,
      propsJson: JSON.stringify(props),
      occurredAt: occurred && Number.isFinite(occurred.getTime()) ? occurred : drainTime,
      eventId: typeof entry.id === 'string' && entry.id !== '' ? entry.id : null,
    });
  }

  /** Queue row → request item; appVersion is left unset, so its key is absent on the wire. */
  static requestOf(row: QueuedEvent, name: TrackName): TrackRequest {
    return new TrackRequest({
      name,
      courseId: row.courseId,
      props: JSON.parse(row.propsJson) as JsonObject,
      occurredAt: DateTime.fromDate(row.occurredAt, true),
    });
  }

  async flush(): Promise<number> {
    if (this.inFlight) return 0;
    this.inFlight = true;
    try {
      return await this.run();
    } finally {
      this.inFlight = false;
    }
  }

  /** Empties the buffer (an empty list stays stored) and the table. */
  async clearAll(): Promise<void> {
    this.deps.events().dropFirst(Number.MAX_SAFE_INTEGER);
    await this.deps.db().clearEvents();
  }

  private async run(): Promise<number> {
    const send = this.deps.send();
    await this.drainBuffer();
    if (!this.deps.consentRecorded() || !this.deps.signedIn() || this.deps.heldQueue()) return 0;

    const db = this.deps.db();
    let count = 0;
    for (;;) {
      if (this.deps.heldQueue()) break;
      const rows = await db.queuedEvents(EVENT_BATCH_SIZE);
      if (rows.length === 0) break;
      const known: Array<[QueuedEvent, TrackName]> = [];
      const unknown: number[] = [];
      for (const r of rows) {
        const name = EventSync.nameOf(r.name);
        if (name) known.push([r, name]);
        else unknown.push(r.id);
      }
      if (unknown.length) await db.dropEvents(unknown);
      if (known.length) {
        try {
          await send(known.map(([r, n]) => EventSync.requestOf(r, n)));
        } catch (e) {
          const status = this.deps.transportStatus(e);
          if (status === null) throw e;
          if (keepsBatch(status)) break;
          // Any other status: the backend refused the batch for good; it is deleted as if taken.
        }
        await db.dropEvents(known.map(([r]) => r.id));
        count += known.length;
      }
      if (rows.length < EVENT_BATCH_SIZE) break;
    }
    return count;
  }

  // Entries recorded while the rows are written stay in the buffer for the next drain. Only the drained
  // entries still in the buffer are dropped. They are a tail of what was drained, found at the front: a
  // full buffer pushes its oldest out when one more is recorded, and a clearing (sign-out) removes them
  // all, after which the entries at the front were recorded by the next account and must stay.
  private async drainBuffer(): Promise<void> {
    const events = this.deps.events();
    const entries = events.pending();
    if (entries.length === 0) return;
    const drainTime = this.deps.now?.() ?? new Date();
    await this.deps.db().queueEvents(entries.map((e) => EventSync.rowOf(e, drainTime)));
    const now = events.pending();
    const frontIs = (from: number) => entries.length - from <= now.length && entries.slice(from).every((e, i) => sameEntry(now[i]!, e));
    let from = 0;
    while (from < entries.length && !frontIs(from)) from++;
    events.dropFirst(entries.length - from);
  }
}
