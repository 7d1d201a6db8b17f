import { sql } from 'drizzle-orm';
import { check, integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

// The three tables of morvane.sqlite. Date-times are INTEGER seconds since the epoch, converted by AppDb.

export const progressQueue = sqliteTable(
  'progress_queue',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    courseId: text('course_id').notNull(),
    nodeId: text('node_id').notNull(),
    positionBeat: integer('position_beat').notNull(),
    complete: integer('complete', { mode: 'boolean' }).notNull(),
    sessionId: text('session_id').notNull(),
    sessionMinutes: integer('session_minutes').notNull(),
    clientTs: integer('client_ts').notNull(),
    idempotencyKey: text('idempotency_key').notNull().unique(),
    attempts: integer('attempts').notNull().default(0),
  },
  (t) => [check('progress_queue_complete', sql`${t.complete} IN (0, 1)`)],
);

export const downloads = sqliteTable(
  'downloads',
  {
    packageId: text('package_id').notNull(),
    version: integer('version').notNull(),
    courseId: text('course_id').notNull(),
    nodeId: text('node_id').notNull(),
    unitKey: text('unit_key').notNull().default(''),
    entryPath: text('entry_path').notNull(),
    bytes: integer('bytes').notNull(),
    downloadedAt: integer('downloaded_at').notNull(),
  },
  (t) => [primaryKey({ columns: [t.packageId, t.version] })],
);

export const eventsQueueRows = sqliteTable('events_queue', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  courseId: text('course_id'),
  propsJson: text('props_json').notNull(),
  occurredAt: integer('occurred_at').notNull(),
  /** The buffered entry's id, kept once (a unique index); NULL for rows queued before ids existed. */
  eventId: text('event_id'),
});

// The table definitions as written to the file, in creation order.
export const CREATE_PROGRESS_QUEUE = `CREATE TABLE progress_queue (
  id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
  course_id TEXT NOT NULL,
  node_id TEXT NOT NULL,
  position_beat INTEGER NOT NULL,
  complete INTEGER NOT NULL CHECK (complete IN (0, 1)),
  session_id TEXT NOT NULL,
  session_minutes INTEGER NOT NULL,
  client_ts INTEGER NOT NULL,
  idempotency_key TEXT NOT NULL UNIQUE,
  attempts INTEGER NOT NULL DEFAULT 0
);`;

export const CREATE_DOWNLOADS = `CREATE TABLE downloads (
  package_id TEXT NOT NULL,
  version INTEGER NOT NULL,
  course_id TEXT NOT NULL,
  node_id TEXT NOT NULL,
  unit_key TEXT NOT NULL DEFAULT '',
  entry_path TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  downloaded_at INTEGER NOT NULL,
  PRIMARY KEY (package_id, version)
);`;

export const CREATE_EVENTS_QUEUE = `CREATE TABLE events_queue (
  id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  course_id TEXT NULL,
  props_json TEXT NOT NULL,
  occurred_at INTEGER NOT NULL
);`;

// Version 3: each event keeps the id it was given when recorded, at most once in the table.
export const ADD_EVENT_ID = `ALTER TABLE events_queue ADD COLUMN event_id TEXT NULL;
CREATE UNIQUE INDEX events_queue_event_id ON events_queue (event_id);`;

export const SCHEMA_VERSION = 3;
