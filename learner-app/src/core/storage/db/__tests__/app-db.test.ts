/*
 * Exercises AppDb on temporary files through the better-sqlite3 connection: first opening and
 * migration, then each of the three tables. AppDb is given a function that opens the connection
 * and calls it for its first statement, so a test can prepare the file beforehand with a raw
 * connection. That raw connection is closed before AppDb opens the file, and AppDb is closed
 * before the file is inspected again. The table groups share a `db` variable that is set anew
 * before each test and closed after it.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import {
  AppDb,
  DownloadsCompanion,
  EventsQueueRowsCompanion,
  MissingColumnError,
  NewerSchemaError,
  ProgressQueueCompanion,
} from '../app-db';
import { betterSqliteConnection } from '../better-sqlite-connection';
import { setAsideName, type SqlConnection } from '../connection';

/**
 * Each call makes a directory of its own, so a test can list it and find just the files that its
 * own run made.
 */
const tempFile = () => join(mkdtempSync(join(tmpdir(), 'appdb-')), 'morvane.sqlite');
const openDb = (file = tempFile()) => new AppDb(async () => betterSqliteConnection(file));

/**
 * The default time names no zone and is therefore local time. Its 750 milliseconds are there for
 * the test of what storage in whole seconds drops.
 */
const beat = (key: string, courseId = 'c1', clientTs = new Date('2026-03-01T10:15:30.750')) =>
  ProgressQueueCompanion.insert({
    courseId,
    nodeId: 'L1-U01-C1',
    positionBeat: 3,
    complete: false,
    sessionId: 's1',
    sessionMinutes: 4,
    clientTs,
    idempotencyKey: key,
  });
/**
 * The unit key is left out of the insert, not passed as undefined, when a test gives none.
 */
const dl = (packageId: string, version: number, extra: Partial<{ unitKey: string; nodeId: string; courseId: string; bytes: number }> = {}) =>
  DownloadsCompanion.insert({
    packageId,
    version,
    courseId: extra.courseId ?? 'c1',
    nodeId: extra.nodeId ?? 'n1',
    entryPath: `/p/${packageId}/${version}`,
    bytes: extra.bytes ?? 100,
    downloadedAt: new Date('2026-01-01T00:00:00Z'),
    ...(extra.unitKey !== undefined ? { unitKey: extra.unitKey } : {}),
  });
const ev = (name: string, courseId?: string | null) =>
  EventsQueueRowsCompanion.insert({ name, propsJson: '{}', occurredAt: new Date('2026-01-01T00:00:00Z'), courseId });

describe('opening and migration', () => {
  test('a new install creates all three tables and stores version 3; a reopen at 3 changes nothing', async () => {
    const file = tempFile();
    const db = openDb(file);
    expect(await db.pendingCount()).toBe(0);
    await db.queueEvents([ev('app_open')]);
    await db.close();
    const raw = new Database(file);
    // `user_version` is an integer SQLite keeps in the file header. AppDb stores its schema
    // version there, so a raw connection can read it.
    expect(raw.pragma('user_version', { simple: true })).toBe(3);
    // Ordering by rowid gives the order of creation. The name filter leaves out SQLite's own
    // tables, such as the `sqlite_sequence` that AUTOINCREMENT brings with it.
    expect(raw.prepare("SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid").pluck().all())
      .toEqual(['progress_queue', 'downloads', 'events_queue']);
    raw.close();
    const again = openDb(file);
    expect(await again.queuedEvents(10)).toHaveLength(1);
    await again.close();
  });

  test('a version 1 file gains events_queue and keeps its rows', async () => {
    const file = tempFile();
    const raw = new Database(file);
    // The old schema is written out by hand so that it stays as it was when AppDb's current tables
    // change. It has no events_queue, and its one row must survive the opening.
    raw.exec(`CREATE TABLE progress_queue (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, course_id TEXT NOT NULL,
      node_id TEXT NOT NULL, position_beat INTEGER NOT NULL, complete INTEGER NOT NULL CHECK (complete IN (0, 1)),
      session_id TEXT NOT NULL, session_minutes INTEGER NOT NULL, client_ts INTEGER NOT NULL,
      idempotency_key TEXT NOT NULL UNIQUE, attempts INTEGER NOT NULL DEFAULT 0);
      CREATE TABLE downloads (package_id TEXT NOT NULL, version INTEGER NOT NULL, course_id TEXT NOT NULL,
      node_id TEXT NOT NULL, unit_key TEXT NOT NULL DEFAULT '', entry_path TEXT NOT NULL, bytes INTEGER NOT NULL,
      downloaded_at INTEGER NOT NULL, PRIMARY KEY (package_id, version));
      INSERT INTO progress_queue (course_id, node_id, position_beat, complete, session_id, session_minutes, client_ts, idempotency_key)
      VALUES ('c1', 'n1', 1, 1, 's', 2, 1700000000, 'old-key');
      PRAGMA user_version = 1;`);
    raw.close();
    const db = openDb(file);
    expect((await db.pending()).map((r) => r.idempotencyKey)).toEqual(['old-key']);
    // This would fail if the opening had not added the table.
    await db.queueEvents([ev('x')]);
    expect(await db.queuedEvents(5)).toHaveLength(1);
    await db.close();
  });

  test('a version 2 file gains the event ids and keeps its rows; an id is queued once', async () => {
    const file = tempFile();
    const v2 = openDb(file);
    // The count is what opens the file and creates the current tables, which are then taken back
    // to version 2 below.
    await v2.pendingCount();
    await v2.close();
    const raw = new Database(file);
    // The index goes first because SQLite refuses to drop a column that an index uses. The two
    // inserted rows are identical and will get a NULL id from the migration; both must be kept,
    // since one NULL is no repeat of another. Their time, 1767225600, is 2026-01-01T00:00:00Z in
    // seconds.
    raw.exec(`DROP INDEX events_queue_event_id; ALTER TABLE events_queue DROP COLUMN event_id;
      INSERT INTO events_queue (name, course_id, props_json, occurred_at) VALUES ('app_open', NULL, '{}', 1767225600);
      INSERT INTO events_queue (name, course_id, props_json, occurred_at) VALUES ('app_open', NULL, '{}', 1767225600);
      PRAGMA user_version = 2;`);
    raw.close();

    const db = openDb(file);
    const withId = (name: string, eventId: string) =>
      EventsQueueRowsCompanion.insert({ name, propsJson: '{}', occurredAt: new Date('2026-01-02T00:00:00Z'), eventId });
    await db.queueEvents([withId('home_viewed', 'e-1'), withId('home_viewed', 'e-2')]);
    // `e-1` is already queued, so it is passed over while `e-3` from the same batch still goes in.
    // A repeated event id neither fails the call nor undoes the batch, unlike a repeated
    // idempotency key in progress_queue.
    await db.queueEvents([withId('home_viewed', 'e-1'), withId('chapter_opened', 'e-3')]);
    expect((await db.queuedEvents(10)).map((r) => [r.name, r.eventId])).toEqual([
      ['app_open', null],
      ['app_open', null],
      ['home_viewed', 'e-1'],
      ['home_viewed', 'e-2'],
      ['chapter_opened', 'e-3'],
    ]);
    await db.close();
    const after = new Database(file);
    expect(after.pragma('user_version', { simple: true })).toBe(3);
    after.close();
  });

  // Version 4 is the first one past the app's 3, so it catches a comparison that is off by one.
  test.each([4, 9])('a file of the newer version %p is refused and left untouched', async (version) => {
    const file = tempFile();
    const raw = new Database(file);
    raw.exec(`CREATE TABLE future (x INTEGER); INSERT INTO future VALUES (1); PRAGMA user_version = ${version};`);
    raw.close();
    const before = readFileSync(file);
    const db = openDb(file);
    await expect(db.pendingCount()).rejects.toThrow(`The database file has schema ${version}, newer than this app's 3`);
    // A later statement is refused with the same error, so nothing can be written after the first
    // refusal.
    await expect(db.queueEvents([ev('x')])).rejects.toBeInstanceOf(NewerSchemaError);
    await db.close();
    // The comparison covers every byte, so even a changed header field, such as the version or the
    // journal mode, would show.
    expect(readFileSync(file).equals(before)).toBe(true);
  });

  describe('a file that is not a database', () => {
    const garbage = Buffer.from('PK\x03\x04 this is a zip, not a database '.repeat(200));
    const stamp = new Date('2026-03-04T05:06:07.890Z');

    function setUpFile() {
      const file = tempFile();
      writeFileSync(file, garbage);
      const dir = dirname(file);
      // A rename within the directory keeps the old bytes and frees the path, so that the next
      // open can create a new file there.
      const setAside = jest.fn(async (at: string) => renameSync(file, join(dir, setAsideName(at))));
      return { file, dir, setAside };
    }

    test('is moved aside under a dated name and a new file is made, whose statements work', async () => {
      const { file, dir, setAside } = setUpFile();
      // The third argument is the clock. Fixing it makes the dated name predictable.
      const db = new AppDb(async () => betterSqliteConnection(file), setAside, () => stamp);
      await db.queueEvents([ev('app_open')]);
      expect(await db.queuedEvents(5)).toHaveLength(1);
      await db.close();
      expect(setAside).toHaveBeenCalledTimes(1);
      // 05:06:07.890 UTC becomes `050607Z` in the name: the separators and the milliseconds are
      // dropped.
      expect(readFileSync(join(dir, 'morvane.sqlite.unreadable-20260304T050607Z')).equals(garbage)).toBe(true);
      expect(readdirSync(dir).sort()).toEqual(['morvane.sqlite', 'morvane.sqlite.unreadable-20260304T050607Z']);
    });

    test('once per run: a new file that fails too is reported by every statement', async () => {
      const { file, setAside } = setUpFile();
      const db = new AppDb(
        async () => {
          // The first open finds the file from setUpFile. After the move the path is free, so the
          // second open gets the garbage written again and fails in the same way.
          if (!existsSync(file)) writeFileSync(file, garbage);
          return betterSqliteConnection(file);
        },
        setAside,
        () => stamp,
      );
      await expect(db.pendingCount()).rejects.toThrow(/not a database/);
      // A second statement must not start another move; the count of one below covers both calls.
      await expect(db.pendingCount()).rejects.toThrow(/not a database/);
      expect(setAside).toHaveBeenCalledTimes(1);
      await db.close();
    });

    test('other failures of the open are no reason to move the file', async () => {
      const file = tempFile();
      const raw = new Database(file);
      // This makes a valid SQLite file that is merely too new, so the refusal concerns its version
      // and not its readability.
      raw.exec('PRAGMA user_version = 7;');
      raw.close();
      const setAside = jest.fn(async () => {});
      const db = new AppDb(async () => betterSqliteConnection(file), setAside);
      await expect(db.pendingCount()).rejects.toBeInstanceOf(NewerSchemaError);
      expect(setAside).not.toHaveBeenCalled();
      await db.close();
    });
  });

  // A file written without the NOT NULL constraints (another build, a damaged file): the read of the
  // whole query fails, a NULL time included, which would otherwise read back as 1970.
  test.each([
    ['progress_queue', 'client_ts', (db: AppDb) => db.pending()],
    ['progress_queue', 'session_id', (db: AppDb) => db.pending()],
    ['downloads', 'downloaded_at', (db: AppDb) => db.allDownloads()],
  ] as const)('a NULL in %s.%s fails the read', async (table, column, read) => {
    const file = tempFile();
    const raw = new Database(file);
    // The stored version 1 makes AppDb treat the file as an existing install, so these looser
    // tables are kept and the NULL set by the UPDATE is still there when the read runs.
    raw.exec(`CREATE TABLE progress_queue (id INTEGER PRIMARY KEY AUTOINCREMENT, course_id TEXT, node_id TEXT,
      position_beat INTEGER, complete INTEGER, session_id TEXT, session_minutes INTEGER, client_ts INTEGER,
      idempotency_key TEXT UNIQUE, attempts INTEGER DEFAULT 0);
      CREATE TABLE downloads (package_id TEXT, version INTEGER, course_id TEXT, node_id TEXT, unit_key TEXT DEFAULT '',
      entry_path TEXT, bytes INTEGER, downloaded_at INTEGER, PRIMARY KEY (package_id, version));
      INSERT INTO progress_queue (course_id, node_id, position_beat, complete, session_id, session_minutes, client_ts, idempotency_key)
      VALUES ('c1', 'n1', 1, 0, 's', 2, 1700000000, 'k');
      INSERT INTO downloads (package_id, version, course_id, node_id, entry_path, bytes, downloaded_at)
      VALUES ('p', 1, 'c1', 'n1', '/p', 10, 1700000000);
      UPDATE ${table} SET ${column} = NULL;
      PRAGMA user_version = 1;`);
    raw.close();
    const db = openDb(file);
    await expect(read(db)).rejects.toThrow(`${table}: NULL read from the not-null column`);
    await db.close();
  });

  test('close lets the operations issued before it run, and refuses those issued after', async () => {
    const db = openDb();
    // Neither call is awaited, so both are still outstanding when close is called.
    const queued = db.queueEvents([ev('a')]);
    const counted = db.queuedEvents(5);
    await db.close();
    await expect(queued).resolves.toBeUndefined();
    await expect(counted).resolves.toHaveLength(1);
    // Issued after close, this is rejected and does not open the file again.
    await expect(db.pendingCount()).rejects.toThrow('AppDb is closed');
  });

  test('an open failure is reported by the first and by every later statement', async () => {
    let opens = 0;
    const db = new AppDb(async () => {
      opens += 1;
      throw new Error('no such directory');
    });
    await expect(db.pendingCount()).rejects.toThrow('no such directory');
    await expect(db.allDownloads()).rejects.toThrow('no such directory');
    // The failed open is remembered: the second statement gets the same error without another
    // attempt.
    expect(opens).toBe(1);
  });
});

describe('progress_queue', () => {
  let db: AppDb;
  beforeEach(() => {
    db = openDb();
  });
  // The promise is returned so that Jest waits for the close before it goes on.
  afterEach(() => db.close());

  test('enqueue, pending in id order, bump inside SQLite, drop and dropCourse', async () => {
    const a = await db.enqueue(beat('k1'));
    const b = await db.enqueue(beat('k2', 'c2'));
    await db.enqueue(beat('k3', 'c2'));
    expect((await db.pending()).map((r) => r.idempotencyKey)).toEqual(['k1', 'k2', 'k3']);
    // Three increments are issued together. If each read the count and wrote it back from
    // JavaScript, some could be lost; adding inside the UPDATE gives 3.
    await Promise.all([db.bump(a), db.bump(a), db.bump(a)]);
    expect((await db.pending())[0].attempts).toBe(3);
    // The result is the number of rows changed, so an unknown id gives 0 and no error. `drop` and
    // `dropCourse` count in the same way.
    expect(await db.bump(9999)).toBe(0);
    expect(await db.drop(a)).toBe(1);
    expect(await db.drop(a)).toBe(0);
    expect(await db.dropCourse('c2')).toBe(2);
    expect(await db.pendingCount()).toBe(0);
    // `enqueue` resolves to the id of the new row, and later rows get higher ids, which is what
    // makes id order the order of queueing.
    expect(b).toBeGreaterThan(a);
  });

  test('a client time of 10:15:30.750 reads back as 10:15:30; complete reads back as a truth value', async () => {
    await db.enqueue(beat('k1'));
    const [row] = await db.pending();
    // The fraction is cut off, not rounded: 30.750 would round to 31. Both dates are local times,
    // so the check holds in any time zone.
    expect(row.clientTs).toEqual(new Date('2026-03-01T10:15:30'));
    expect(row.complete).toBe(false);
    expect(Object.isFrozen(row)).toBe(true);
  });

  test('a repeated idempotency key fails with the unique constraint and leaves one row', async () => {
    await db.enqueue(beat('same'));
    // Here a repeat is an error for the caller, and the row queued first stays.
    await expect(db.enqueue(beat('same'))).rejects.toThrow(/UNIQUE/);
    expect(await db.pendingCount()).toBe(1);
  });

  test('the CHECK on complete refuses any value but 0 and 1', async () => {
    const conn = betterSqliteConnection(tempFile());
    const checked = new AppDb(async () => conn);
    // Opens the database, so that the table exists before the connection is used directly below.
    await checked.pendingCount();
    await expect(
      conn.run(
        `INSERT INTO progress_queue (course_id, node_id, position_beat, complete, session_id, session_minutes, client_ts, idempotency_key)
         VALUES ('c', 'n', 1, 2, 's', 1, 1, 'k')`,
        [],
      ),
    ).rejects.toThrow(/CHECK/);
    await checked.close();
  });

  test.each([
    ['progress_queue', () => db.enqueue({ ...beat('k'), sessionId: undefined })],
    ['downloads', () => db.saveDownload({ ...dl('p', 1), entryPath: undefined })],
    ['events_queue', () => db.queueEvents([{ name: 'x', occurredAt: new Date() }])],
  ])('an insert into %s lacking a required column fails before any SQL runs', async (_t, insert) => {
    const spy = jest.fn();
    const watched = new AppDb(async () => {
      spy();
      return betterSqliteConnection(tempFile());
    });
    // The insert functions in the table above read `db` when they are called, so they reach this
    // watched instance, and afterEach closes it.
    db = watched;
    await expect(insert()).rejects.toThrow(MissingColumnError);
    // The missing column is noticed before the connection is even opened. A key that is present
    // but undefined counts as missing.
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('downloads', () => {
  let db: AppDb;
  beforeEach(() => {
    db = openDb();
  });
  afterEach(() => db.close());

  test('downloadFor yields the highest version, none without a match', async () => {
    await db.saveDownload(dl('p', 3));
    await db.saveDownload(dl('p', 4));
    await db.saveDownload(dl('q', 9, { nodeId: 'other' }));
    // Version 9 of `q` belongs to another node, so the highest version is sought among the rows of
    // this course and node only: 4.
    expect((await db.downloadFor('c1', 'n1'))?.version).toBe(4);
    expect(await db.downloadFor('c1', 'missing')).toBeNull();
  });

  test('saveDownload twice with one key leaves one row holding the second values', async () => {
    await db.saveDownload(dl('p', 1, { bytes: 10, unitKey: 'u1' }));
    await db.saveDownload(dl('p', 1, { bytes: 20, unitKey: 'u2' }));
    const all = await db.allDownloads();
    expect(all).toHaveLength(1);
    // The key is package and version together. The second save overwrites the other columns too,
    // the unit key included.
    expect(all[0]).toMatchObject({ bytes: 20, unitKey: 'u2' });
  });

  test('replaceDownload keeps only the new row of its package, even when its version is lower', async () => {
    await db.saveDownload(dl('video-n1', 200_000_000, { bytes: 5 }));
    // Another version is another key, so the package now has two rows.
    await db.saveDownload(dl('video-n1', 7, { bytes: 6 }));
    await db.saveDownload(dl('video-n2', 9, { nodeId: 'n2' }));
    // Version 3 is the lowest of the three. Had the rows for 200,000,000 and 7 stayed, downloadFor
    // would still pick the highest and never give the new file.
    await db.replaceDownload(dl('video-n1', 3, { bytes: 7 }));
    expect(await db.downloadFor('c1', 'n1')).toMatchObject({ version: 3, bytes: 7 });
    expect((await db.allDownloads()).map((d) => [d.packageId, d.version]).sort()).toEqual([
      ['video-n1', 3],
      ['video-n2', 9],
    ]);
    // The same version again updates it in place.
    await db.replaceDownload(dl('video-n1', 3, { bytes: 8 }));
    expect((await db.downloadsOf('c1')).filter((d) => d.packageId === 'video-n1')).toMatchObject([{ bytes: 8 }]);
  });

  test('a refused replaceDownload deletes no other version', async () => {
    await db.saveDownload(dl('video-n1', 5));
    // If the deletion of the old version outlived the refused insert, version 5 would be gone and
    // the learner would lose a working download.
    await expect(db.replaceDownload({ ...dl('video-n1', 6), courseId: null as unknown as string })).rejects.toThrow();
    expect((await db.allDownloads()).map((d) => d.version)).toEqual([5]);
  });

  test('forgetDownloads by course, or by course and unit key', async () => {
    await db.saveDownload(dl('a', 1, { unitKey: 'u1' }));
    await db.saveDownload(dl('b', 1, { unitKey: 'u2' }));
    await db.saveDownload(dl('c', 1));
    await db.saveDownload(dl('d', 1, { courseId: 'c2', unitKey: 'u1' }));
    // Both conditions apply: `a` goes, while `d` has the same unit key but belongs to course `c2`
    // and stays.
    expect(await db.forgetDownloads('c1', { unitKey: 'u1' })).toBe(1);
    expect((await db.downloadsOf('c1')).map((d) => [d.packageId, d.unitKey]).sort()).toEqual([
      ['b', 'u2'],
      ['c', ''],
    ]);
    // Without a unit key the rest of the course goes, here `b` and `c`.
    expect(await db.forgetDownloads('c1')).toBe(2);
    expect(await db.allDownloads()).toHaveLength(1);
  });
});

describe('events_queue', () => {
  let db: AppDb;
  beforeEach(() => {
    db = openDb();
  });
  afterEach(() => db.close());

  test('40 rows into a table of 480 keep the 500 newest: the 20 oldest earlier rows go', async () => {
    await db.queueEvents(Array.from({ length: 480 }, (_, i) => ev(`old${i}`)));
    await db.queueEvents(Array.from({ length: 40 }, (_, i) => ev(`new${i}`)));
    // The limit lies well above 500, so rows left over by a missed trim would show up in the
    // length.
    const rows = await db.queuedEvents(1000);
    expect(rows).toHaveLength(500);
    // 480 + 40 - 500 = 20 rows too many, so `old0` to `old19` are gone and `old20` is now the
    // oldest.
    expect(rows[0].name).toBe('old20');
    expect(rows[499].name).toBe('new39');
  });

  test('queuedEvents gives the oldest first up to the limit; dropEvents and clearEvents count rows', async () => {
    await db.queueEvents([ev('a', 'c1'), ev('b', null), ev('c')]);
    const first = await db.queuedEvents(2);
    expect(first.map((e) => [e.name, e.courseId])).toEqual([
      ['a', 'c1'],
      ['b', null],
    ]);
    expect(await db.dropEvents(first.map((e) => e.id))).toBe(2);
    // An empty list of ids deletes nothing and gives 0.
    expect(await db.dropEvents([])).toBe(0);
    // Of the three rows only `c` was left to clear.
    expect(await db.clearEvents()).toBe(1);
  });

  test('statements run in issue order, and none lands inside the insert-and-trim transaction', async () => {
    const log: string[] = [];
    const file = tempFile();
    const watched = new AppDb(async () => {
      const c = betterSqliteConnection(file);
      const tap = (kind: string, f: (s: string, p: readonly unknown[]) => Promise<unknown>) => (s: string, p: readonly unknown[]) => {
        // Only the first two words of each statement are logged, enough to tell the statements
        // apart without fixing their full text.
        log.push(`${kind}:${s.split(/\s+/).slice(0, 2).join(' ')}`);
        return f(s, p);
      };
      // Just `all` and `run` are wrapped; the other members are taken over from the connection as
      // they are.
      return { ...c, all: tap('all', c.all) as SqlConnection['all'], run: tap('run', c.run) as SqlConnection['run'] };
    });
    await watched.pendingCount();
    // The count above has run the opening statements, which are cleared here so that the log
    // starts with the calls under test.
    log.length = 0;
    // All four calls are issued before any of them has finished, so their order depends on AppDb
    // alone.
    await Promise.all([
      watched.queueEvents([ev('a'), ev('b')]),
      watched.pendingCount(),
      watched.queueEvents([ev('c')]),
      watched.clearEvents(),
    ]);
    // The count comes after the first COMMIT although it was issued while that batch was pending.
    // A second BEGIN inside the open transaction would fail, as SQLite does not nest them. The two
    // rows of the first batch share one insert.
    expect(log).toEqual([
      'run:BEGIN IMMEDIATE',
      'run:insert into',
      'run:DELETE FROM',
      'run:COMMIT',
      'all:select count(*)',
      'run:BEGIN IMMEDIATE',
      'run:insert into',
      'run:DELETE FROM',
      'run:COMMIT',
      'run:delete from',
    ]);
    await watched.close();
  });

  test('a failing statement inside the batch rolls the whole batch back', async () => {
    await db.queueEvents([ev('kept')]);
    // The null properties make the second row fail. The first row is valid by itself and must
    // still go with it, while the row queued by the earlier call stays.
    await expect(db.queueEvents([ev('a'), { ...ev('b'), propsJson: null as unknown as string }])).rejects.toThrow();
    expect((await db.queuedEvents(10)).map((e) => e.name)).toEqual(['kept']);
  });
});
