// 10,000 analytics events through AppDb on better-sqlite3, the way the event sync moves them: written as
// drain batches of 50 (insert and trim in one transaction), then read and dropped 50 at a time. Compared
// with the same inserts, trims and deletes as raw better-sqlite3 prepared statements. Prints one ratio.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { AppDb, EventsQueueRowsCompanion } from '../src/core/storage/db/app-db';
import { betterSqliteConnection } from '../src/core/storage/db/better-sqlite-connection';
import { CREATE_DOWNLOADS, CREATE_EVENTS_QUEUE, CREATE_PROGRESS_QUEUE } from '../src/core/storage/db/schema';

const TOTAL = 10_000;
const BATCH = 50;
const file = () => join(mkdtempSync(join(tmpdir(), 'events-bench-')), 'morvane.sqlite');
const at = new Date('2026-01-01T00:00:00Z');

async function viaAppDb(): Promise<number> {
  const db = new AppDb(async () => betterSqliteConnection(file()));
  await db.pendingCount(); // open and migrate outside the timing
  const t0 = performance.now();
  for (let done = 0; done < TOTAL; done += BATCH) {
    await db.queueEvents(
      Array.from({ length: BATCH }, (_, i) =>
        EventsQueueRowsCompanion.insert({ name: 'home_viewed', propsJson: `{"i":${done + i}}`, occurredAt: at, courseId: null }),
      ),
    );
    // The sync sends after each drain; the table is emptied batch by batch.
    for (;;) {
      const rows = await db.queuedEvents(BATCH);
      if (rows.length === 0) break;
      await db.dropEvents(rows.map((r) => r.id));
    }
  }
  const ms = performance.now() - t0;
  await db.close();
  return ms;
}

function raw(): number {
  const db = new Database(file());
  db.exec(`${CREATE_PROGRESS_QUEUE}\n${CREATE_DOWNLOADS}\n${CREATE_EVENTS_QUEUE}`);
  const insert = db.prepare('INSERT INTO events_queue (name, course_id, props_json, occurred_at) VALUES (?, ?, ?, ?)');
  const trim = db.prepare(
    'DELETE FROM events_queue WHERE id NOT IN (SELECT id FROM events_queue ORDER BY id DESC LIMIT 500)',
  );
  const read = db.prepare('SELECT id, name, course_id, props_json, occurred_at FROM events_queue ORDER BY id LIMIT ?');
  const drainTx = db.transaction((start: number) => {
    for (let i = 0; i < BATCH; i++) insert.run('home_viewed', null, `{"i":${start + i}}`, Math.trunc(at.getTime() / 1000));
    trim.run();
  });
  const t0 = performance.now();
  for (let done = 0; done < TOTAL; done += BATCH) {
    drainTx(done);
    for (;;) {
      const rows = read.all(BATCH) as Array<{ id: number }>;
      if (rows.length === 0) break;
      const ids = rows.map((r) => r.id);
      db.prepare(`DELETE FROM events_queue WHERE id IN (${ids.map(() => '?').join(', ')})`).run(...ids);
    }
  }
  const ms = performance.now() - t0;
  db.close();
  return ms;
}

async function main() {
  // One warm-up of each, then the measured run.
  await viaAppDb();
  raw();
  const a = await viaAppDb();
  const r = raw();
  console.log(`AppDb: ${a.toFixed(1)} ms, raw better-sqlite3: ${r.toFixed(1)} ms, ratio ${(a / r).toFixed(2)}x (goal: within 3x)`);
}

void main();
