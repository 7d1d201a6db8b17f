import { and, asc, DrizzleQueryError, desc, eq, inArray, ne, sql } from 'drizzle-orm';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import type { OpenConnection, SetAsideDatabase, SqlConnection } from './connection';
import {
  ADD_EVENT_ID,
  CREATE_DOWNLOADS,
  CREATE_EVENTS_QUEUE,
  CREATE_PROGRESS_QUEUE,
  downloads,
  eventsQueueRows,
  progressQueue,
  SCHEMA_VERSION,
} from './schema';

// Row records: immutable values, one field per column in column order.
export interface ProgressQueueData {
  readonly id: number;
  readonly courseId: string;
  readonly nodeId: string;
  readonly positionBeat: number;
  readonly complete: boolean;
  readonly sessionId: string;
  readonly sessionMinutes: number;
  readonly clientTs: Date;
  readonly idempotencyKey: string;
  readonly attempts: number;
}
export interface Download {
  readonly packageId: string;
  readonly version: number;
  readonly courseId: string;
  readonly nodeId: string;
  readonly unitKey: string;
  readonly entryPath: string;
  readonly bytes: number;
  readonly downloadedAt: Date;
}
export interface QueuedEvent {
  readonly id: number;
  readonly name: string;
  readonly courseId: string | null;
  readonly propsJson: string;
  readonly occurredAt: Date;
  readonly eventId: string | null;
}

// Insert records: a slot per column, present or absent; absent slots take the column default.
export type ProgressQueueCompanion = Partial<Omit<ProgressQueueData, 'id'>> & { readonly id?: number };
export type DownloadsCompanion = Partial<Download>;
export type EventsQueueRowsCompanion = Partial<Omit<QueuedEvent, 'id'>> & { readonly id?: number };

export const ProgressQueueCompanion = {
  insert(v: {
    courseId: string;
    nodeId: string;
    positionBeat: number;
    complete: boolean;
    sessionId: string;
    sessionMinutes: number;
    clientTs: Date;
    idempotencyKey: string;
  }): ProgressQueueCompanion {
    return Object.freeze({ ...v, attempts: 0 });
  },
};
export const DownloadsCompanion = {
  insert(v: {
    packageId: string;
    version: number;
    courseId: string;
    nodeId: string;
    entryPath: string;
    bytes: number;
    downloadedAt: Date;
    unitKey?: string;
  }): DownloadsCompanion {
    const { unitKey, ...rest } = v;
    return Object.freeze(unitKey === undefined ? rest : { ...rest, unitKey });
  },
};
export const EventsQueueRowsCompanion = {
  /** courseId may be present with no value (written as NULL) or absent. */
  insert(v: { name: string; propsJson: string; occurredAt: Date; courseId?: string | null; eventId?: string | null }): EventsQueueRowsCompanion {
    return Object.freeze({ ...v });
  },
};

/** An insert record lacks a column that has no default: refused before any SQL runs. */
export class MissingColumnError extends Error {
  constructor(table: string, column: string) {
    super(`${table}: the insert lacks the required column ${column}`);
    this.name = 'MissingColumnError';
  }
}

/** A row came back with NULL in a NOT NULL column: the whole read fails. */
export class NullColumnError extends Error {
  constructor(table: string, column: string) {
    super(`${table}: NULL read from the not-null column ${column}`);
    this.name = 'NullColumnError';
  }
}

const PROGRESS_REQUIRED = [
  'courseId', 'nodeId', 'positionBeat', 'complete', 'sessionId', 'sessionMinutes', 'clientTs', 'idempotencyKey',
] as const;
const DOWNLOAD_REQUIRED = ['packageId', 'version', 'courseId', 'nodeId', 'entryPath', 'bytes', 'downloadedAt'] as const;
const EVENT_REQUIRED = ['name', 'propsJson', 'occurredAt'] as const;

function requireColumns(table: string, record: object, columns: readonly string[]): void {
  for (const c of columns) {
    if ((record as Record<string, unknown>)[c] === undefined) throw new MissingColumnError(table, c);
  }
}

/** Date-times are whole seconds since the epoch: the sub-second remainder is dropped. */
export const toSeconds = (d: Date): number => Math.trunc(d.getTime() / 1000);
const fromSeconds = (s: number): Date => new Date(s * 1000);

function checkNotNull<T extends object>(table: string, row: T, nullable: readonly string[] = []): T {
  for (const [k, v] of Object.entries(row)) {
    if (v === null && !nullable.includes(k)) throw new NullColumnError(table, k);
  }
  return row;
}

type Db = SqliteRemoteDatabase<Record<string, never>>;

/**
 * The app's one SQLite file and every statement run on it. The connection opens (and migrates) on the
 * first statement. Operations run one after another in issue order; the event drain's insert and trim is
 * one transaction inside one operation, so no other statement lands inside it.
 */
export class AppDb {
  private conn: Promise<SqlConnection> | null = null;
  private active: SqlConnection | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;
  private readonly db: Db;

  constructor(
    private readonly open: OpenConnection,
    /** Where given, a file that is no database is moved aside and a new one made (once: the open is kept). */
    private readonly setAside?: SetAsideDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {
    // drizzle hands every built statement to these callbacks; they run on the connection of the operation
    // that holds the turn (see `turn`).
    this.db = drizzle(
      (q, params, method) => execute(this.current(), q, params, method),
      async (queries) => {
        const c = this.current();
        await c.run('BEGIN IMMEDIATE', []);
        try {
          const out = [];
          for (const q of queries) out.push(await execute(c, q.sql, q.params, q.method));
          await c.run('COMMIT', []);
          return out;
        } catch (e) {
          await c.run('ROLLBACK', []).catch(() => {});
          throw e;
        }
      },
    );
  }

  /**
   * Every operation takes its turn when it is called, so operations run one after another in the order
   * they were issued, whatever drizzle does between building a statement and handing it over.
   */
  private turn<T>(work: () => Promise<T>): Promise<T> {
    // An operation issued before close() still runs; only those issued after it are refused.
    if (this.closed) return Promise.reject(new Error('AppDb is closed'));
    const next = this.tail.then(async () => {
      this.active = await this.connection();
      try {
        return await work();
      } catch (e) {
        // Callers get SQLite's own error (e.g. the unique constraint), not drizzle's wrapper, whose message
        // would also carry the bound values.
        throw e instanceof DrizzleQueryError && e.cause ? e.cause : e;
      } finally {
        this.active = null;
      }
    });
    this.tail = next.catch(() => {});
    return next;
  }

  private current(): SqlConnection {
    if (!this.active) throw new Error('AppDb statement outside an operation');
    return this.active;
  }

  // The first statement opens and migrates the file; an open failure is reported by every later statement.
  // A file that is no database at all (damaged, or something else under its name) would fail every
  // statement of the run: it is moved aside under a dated name and a new file is made, once.
  private connection(): Promise<SqlConnection> {
    if (!this.conn) {
      this.conn = (async () => {
        const c = await this.open();
        try {
          await migrate(c);
          return c;
        } catch (e) {
          if (!this.setAside || !isNotADatabase(e)) throw e;
          await c.close().catch(() => {});
          await this.setAside(fileStamp(this.now()));
          const fresh = await this.open();
          await migrate(fresh);
          return fresh;
        }
      })();
    }
    return this.conn;
  }

  async close(): Promise<void> {
    const pending = this.tail;
    this.closed = true;
    await pending;
    if (this.conn) await (await this.conn.catch(() => null))?.close();
  }

  // ---- progress_queue

  async enqueue(row: ProgressQueueCompanion): Promise<number> {
    requireColumns('progress_queue', row, PROGRESS_REQUIRED);
    return this.turn(async () => {
      const [{ id }] = await this.db
        .insert(progressQueue)
        .values({ ...row, clientTs: toSeconds(row.clientTs!) } as typeof progressQueue.$inferInsert)
        .returning({ id: progressQueue.id });
      return id;
    });
  }

  pending(): Promise<ProgressQueueData[]> {
    return this.turn(async () => {
      const rows = await this.db.select().from(progressQueue).orderBy(asc(progressQueue.id));
      // NULL is checked before the conversion: a NULL time would otherwise read as the epoch.
      return rows.map((r) => {
        const row = checkNotNull('progress_queue', r);
        return Object.freeze({ ...row, clientTs: fromSeconds(row.clientTs) });
      });
    });
  }

  pendingCount(): Promise<number> {
    return this.turn(async () => {
      const [{ n }] = await this.db.select({ n: sql<number>`count(*)` }).from(progressQueue);
      return n;
    });
  }

  /** One statement, so concurrent bumps of one row each count. */
  bump(id: number): Promise<number> {
    return this.turn(async () =>
      changes(await this.db.run(sql`UPDATE progress_queue SET attempts = attempts + 1 WHERE id = ${id}`)),
    );
  }

  drop(id: number): Promise<number> {
    return this.turn(async () => changes(await this.db.delete(progressQueue).where(eq(progressQueue.id, id)).run()));
  }

  dropCourse(courseId: string): Promise<number> {
    return this.turn(async () =>
      changes(await this.db.delete(progressQueue).where(eq(progressQueue.courseId, courseId)).run()),
    );
  }

  // ---- downloads

  /** Insert, or update the other present columns of the row with the same (package_id, version). */
  async saveDownload(row: DownloadsCompanion): Promise<void> {
    requireColumns('downloads', row, DOWNLOAD_REQUIRED);
    const values = { ...row, downloadedAt: toSeconds(row.downloadedAt!) } as typeof downloads.$inferInsert;
    const { packageId: _p, version: _v, ...others } = values;
    return this.turn(async () => {
      await this.db
        .insert(downloads)
        .values(values)
        .onConflictDoUpdate({ target: [downloads.packageId, downloads.version], set: others })
        .run();
    });
  }

  /**
   * One transaction: the row is saved as `saveDownload` does, and every other version of its package is
   * deleted, so the node's newest copy is the only row left, whatever version number a new playlist got.
   */
  async replaceDownload(row: DownloadsCompanion): Promise<void> {
    requireColumns('downloads', row, DOWNLOAD_REQUIRED);
    const values = { ...row, downloadedAt: toSeconds(row.downloadedAt!) } as typeof downloads.$inferInsert;
    const { packageId: _p, version: _v, ...others } = values;
    return this.turn(async () => {
      await this.db.batch([
        this.db
          .insert(downloads)
          .values(values)
          .onConflictDoUpdate({ target: [downloads.packageId, downloads.version], set: others }),
        this.db
          .delete(downloads)
          .where(and(eq(downloads.packageId, values.packageId), ne(downloads.version, values.version))),
      ]);
    });
  }

  downloadFor(courseId: string, nodeId: string): Promise<Download | null> {
    return this.turn(async () => {
      const rows = await this.db
        .select()
        .from(downloads)
        .where(and(eq(downloads.courseId, courseId), eq(downloads.nodeId, nodeId)))
        .orderBy(desc(downloads.version))
        .limit(1);
      return rows.length ? toDownload(rows[0]) : null;
    });
  }

  downloadsOf(courseId: string): Promise<Download[]> {
    return this.turn(async () =>
      (await this.db.select().from(downloads).where(eq(downloads.courseId, courseId))).map(toDownload),
    );
  }

  allDownloads(): Promise<Download[]> {
    return this.turn(async () => (await this.db.select().from(downloads)).map(toDownload));
  }

  forgetDownloads(courseId: string, opts: { unitKey?: string } = {}): Promise<number> {
    const where =
      opts.unitKey === undefined
        ? eq(downloads.courseId, courseId)
        : and(eq(downloads.courseId, courseId), eq(downloads.unitKey, opts.unitKey));
    return this.turn(async () => changes(await this.db.delete(downloads).where(where).run()));
  }

  // ---- events_queue

  /**
   * One transaction: the batch insert, then the trim to the 500 newest rows of the whole table. A row whose
   * event id is already in the table is left out (insert or ignore): the same buffer drained again after
   * the process ended mid hand-off queues each event once.
   */
  async queueEvents(rows: readonly EventsQueueRowsCompanion[]): Promise<void> {
    for (const r of rows) requireColumns('events_queue', r, EVENT_REQUIRED);
    const values = rows.map(
      (r) => ({ ...r, occurredAt: toSeconds(r.occurredAt!) }) as typeof eventsQueueRows.$inferInsert,
    );
    return this.turn(async () => {
      const trim = this.db.run(
        sql`DELETE FROM events_queue WHERE id NOT IN (SELECT id FROM events_queue ORDER BY id DESC LIMIT 500)`,
      );
      if (values.length === 0) await this.db.batch([trim]);
      else await this.db.batch([this.db.insert(eventsQueueRows).values(values).onConflictDoNothing(), trim]);
    });
  }

  queuedEvents(limit: number): Promise<QueuedEvent[]> {
    return this.turn(async () => {
      const rows = await this.db.select().from(eventsQueueRows).orderBy(asc(eventsQueueRows.id)).limit(limit);
      return rows.map((r) => {
        const row = checkNotNull('events_queue', r, ['courseId', 'eventId']);
        return Object.freeze({ ...row, occurredAt: fromSeconds(row.occurredAt) });
      });
    });
  }

  dropEvents(ids: readonly number[]): Promise<number> {
    if (ids.length === 0) return Promise.resolve(0);
    return this.turn(async () =>
      changes(await this.db.delete(eventsQueueRows).where(inArray(eventsQueueRows.id, [...ids])).run()),
    );
  }

  clearEvents(): Promise<number> {
    return this.turn(async () => changes(await this.db.delete(eventsQueueRows).run()));
  }
}

function toDownload(r: typeof downloads.$inferSelect): Download {
  const row = checkNotNull('downloads', r);
  return Object.freeze({ ...row, downloadedAt: fromSeconds(row.downloadedAt) });
}

function changes(result: unknown): number {
  return (result as { changes?: number }).changes ?? 0;
}

async function execute(c: SqlConnection, q: string, params: unknown[], method: 'run' | 'all' | 'values' | 'get') {
  if (method === 'run') {
    const r = await c.run(q, params);
    return { rows: [], ...r };
  }
  const rows = await c.all(q, params);
  return { rows: method === 'get' ? rows[0] : rows };
}

/** SQLite's answer for a file that is not a database (SQLITE_NOTADB). */
function isNotADatabase(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return code === 'SQLITE_NOTADB' || (typeof message === 'string' && /file is not a database/i.test(message));
}

/** "20260101T101500Z": the moment in UTC, fit for a file name. */
function fileStamp(d: Date): string {
  return d.toISOString().replace(/\.\d+Z$/, 'Z').replace(/[-:]/g, '');
}

/** The file was written by a newer version of the app: it is left exactly as it is. */
export class NewerSchemaError extends Error {
  constructor(readonly stored: number) {
    super(`The database file has schema ${stored}, newer than this app's ${SCHEMA_VERSION}`);
    this.name = 'NewerSchemaError';
  }
}

/**
 * Version 0 (a new file) creates all three tables at the current version; an older file is upgraded step
 * by step (1 → 2 creates events_queue, 2 → 3 adds its event ids). The two are exclusive: a new file must
 * not also run the upgrade, which would create events_queue a second time. A newer file is refused before
 * anything is written to it.
 */
export async function migrate(c: SqlConnection): Promise<void> {
  const [[stored]] = (await c.all('PRAGMA user_version', [])) as [[number]];
  if (stored === SCHEMA_VERSION) return;
  if (stored > SCHEMA_VERSION) throw new NewerSchemaError(stored);
  await c.run('BEGIN IMMEDIATE', []);
  try {
    if (stored === 0) {
      await c.exec(`${CREATE_PROGRESS_QUEUE}\n${CREATE_DOWNLOADS}\n${CREATE_EVENTS_QUEUE}\n${ADD_EVENT_ID}`);
    } else {
      if (stored < 2) await c.exec(CREATE_EVENTS_QUEUE);
      if (stored < 3) await c.exec(ADD_EVENT_ID);
    }
    await c.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    await c.run('COMMIT', []);
  } catch (e) {
    await c.run('ROLLBACK', []).catch(() => {});
    throw e;
  }
}
