/*
 * Runs the real EventSync over a SQLite file, in-memory preferences and a scripted transport. The
 * harness puts switches behind the sync's dependencies, records each batch handed to the transport
 * and lets a test swap the reply. The tests follow an event from buffer entry to table row to
 * request, then cover batch sizes, failure statuses, the conditions for sending, overlapping
 * flushes and buffer changes during a drain. The last two open a second harness on the same
 * database file to play a new process.
 */
import { waitFor } from '@testing-library/react-native';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TrackRequest } from '@morvane/api-client';
import { AppDb } from '../../storage/db/app-db';
import { betterSqliteConnection } from '../../storage/db/better-sqlite-connection';
import { PreferencesStore } from '../../storage/preferences';
import { EventSync, type EventSyncDeps } from '../event-sync';
import { EVENTS_QUEUE_KEY, EventsQueue } from '../events-queue';

/**
 * The harness reads the status from this class alone; any other error maps to null and so escapes
 * from flush.
 */
class StatusError extends Error {
  constructor(readonly status: number) {
    super(`status ${status}`);
  }
}

/**
 * Exactly 26 characters long, the only length rowOf accepts for a course id.
 */
const ID26 = '01JCOURSE00000000000000001';
const drainTime = new Date('2026-05-05T05:05:05Z');

/**
 * Without a file each harness gets its own temporary directory, so tests share no rows. Passing
 * another harness's file reopens its table, but with new, empty preferences.
 */
function harness(opts: { file?: string; consent?: boolean; signedIn?: boolean } = {}) {
  const prefs = PreferencesStore.inMemory();
  const events = new EventsQueue(prefs);
  const file = opts.file ?? join(mkdtempSync(join(tmpdir(), 'sync-')), 'morvane.sqlite');
  const db = new AppDb(async () => betterSqliteConnection(file));
  const batches: TrackRequest[][] = [];
  let reply: (items: readonly TrackRequest[]) => Promise<void> = async () => {};
  const state = { consent: opts.consent ?? true, signedIn: opts.signedIn ?? true };
  const deps: EventSyncDeps = {
    events: () => events,
    db: () => db,
    send: () => async (items) => {
      // Recorded before the reply is awaited, so batches that fail or never get an answer are
      // listed too.
      batches.push([...items]);
      await reply(items);
      return [];
    },
    consentRecorded: () => state.consent,
    signedIn: () => state.signedIn,
    heldQueue: () => prefs.getBool('session.heldQueue') === true,
    transportStatus: (e) => (e instanceof StatusError ? e.status : null),
    now: () => drainTime,
  };
  const sync = new EventSync(deps);
  // Writes straight to the table, past the buffer. The entries have no id, so identical rows still
  // count as separate events.
  const queueRows = async (n: number, name = 'home_viewed') =>
    db.queueEvents(Array.from({ length: n }, () => EventSync.rowOf({ name, props: {}, ts: '2026-01-01T00:00:00Z' }, drainTime)));
  return {
    prefs, events, db, sync, batches, state, file, queueRows, deps,
    // send reads the reply variable at call time, so a swap takes effect on a sync that is already
    // built.
    setReply: (r: typeof reply) => {
      reply = r;
    },
  };
}

describe('rowOf and requestOf', () => {
  test.each([
    [{ course_id: ID26, screen: 'LRN-010' }, ID26, { screen: 'LRN-010' }],
    [{ course_id: 'short', a: 1 }, null, { a: 1 }],
    [{ course_id: null }, null, {}],
    [{}, null, {}],
  ])('props %j → course %p, props %j', (props, courseId, rest) => {
    // A course_id always leaves the props, but reaches its own column only as a 26-character
    // string: 'short' ends up in neither place.
    const row = EventSync.rowOf({ name: 'home_viewed', props, ts: '2026-02-03T04:05:06.789Z' }, drainTime);
    expect(row.courseId).toBe(courseId);
    expect(JSON.parse(row.propsJson!)).toEqual(rest);
    expect(row.occurredAt).toEqual(new Date('2026-02-03T04:05:06.789Z'));
  });

  // The last value is well formed, but its year is past 275760, where the range of a Date ends, so
  // its time is not finite and falls back like the others.
  test.each(['yesterday', '', undefined, '+275761-01-01T00:00:00Z'])('a ts of %p gets the drain time', (ts) => {
    const row = EventSync.rowOf({ name: 'x', props: {}, ts } as never, drainTime);
    expect(row.occurredAt).toEqual(drainTime);
  });

  test('the wire form has no appVersion, courseId only when set, occurredAt in UTC whole seconds', () => {
    const name = EventSync.nameOf('home_viewed')!;
    const base = { id: 1, name: 'home_viewed', propsJson: '{"screen":"LRN-010"}', occurredAt: new Date('2026-01-01T10:00:00Z'), eventId: 'e-1' };
    expect(EventSync.requestOf({ ...base, courseId: null }, name).toJson()).toEqual({
      name: 'home_viewed',
      props: { screen: 'LRN-010' },
      occurredAt: expect.stringMatching(/^2026-01-01T10:00:00(\.0+)?Z$/),
    });
    expect(EventSync.requestOf({ ...base, courseId: ID26 }, name).toJson()).toHaveProperty('courseId', ID26);
    expect(EventSync.nameOf('not_an_event')).toBeNull();
  });
});

describe('flush', () => {
  test('120 rows go out as 50, 50 and 20; exactly 50 reads a second, empty batch', async () => {
    const h = harness();
    await h.queueRows(120);
    // The third read returns 20 rows, fewer than 50, which ends the loop without a further read. A
    // full batch cannot show that the table is empty, hence the second read for exactly 50.
    expect(await h.sync.flush()).toBe(120);
    expect(h.batches.map((b) => b.length)).toEqual([50, 50, 20]);
    const h2 = harness();
    await h2.queueRows(50);
    const spy = jest.spyOn(h2.db, 'queuedEvents');
    expect(await h2.sync.flush()).toBe(50);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  test.each([
    [0, 'kept'],
    [401, 'kept'],
    [429, 'kept'],
    [500, 'kept'],
    [503, 'kept'],
    [400, 'deleted'],
    [409, 'deleted'],
  ])('a batch answered with status %p is %s', async (status, outcome) => {
    const h = harness();
    await h.queueRows(3);
    h.setReply(async () => {
      throw new StatusError(status);
    });
    const n = await h.sync.flush();
    // A refused batch still counts: its 3 rows are dropped as if taken and added to the result,
    // while a kept batch breaks the loop before either step.
    expect(n).toBe(outcome === 'kept' ? 0 : 3);
    expect(await h.db.queuedEvents(10)).toHaveLength(outcome === 'kept' ? 3 : 0);
  });

  test('49 known rows and one unknown: the odd one is deleted unsent, 49 go in one request', async () => {
    const h = harness();
    await h.queueRows(25);
    await h.queueRows(1, 'no_such_event');
    await h.queueRows(24);
    // All 50 rows come back in one read. The unknown one is dropped before sending and the gap is
    // not filled, so the request holds 49.
    expect(await h.sync.flush()).toBe(49);
    expect(h.batches.map((b) => b.length)).toEqual([49]);
    expect(await h.db.queuedEvents(10)).toEqual([]);
  });

  test.each([
    ['no consent', { consent: false }],
    ['not signed in', { signedIn: false }],
  ])('%s: the buffer is drained into the table but nothing is sent', async (_label, opts) => {
    const h = harness(opts);
    h.events.track('home_viewed', { screen: 'LRN-010' });
    // The drain runs before consent and sign-in are checked, which is why the event has already
    // moved to the table when flush returns 0.
    expect(await h.sync.flush()).toBe(0);
    expect(h.batches).toEqual([]);
    expect(h.events.pending()).toEqual([]);
    expect(await h.db.queuedEvents(10)).toHaveLength(1);
  });

  test('a held queue waits; once released the same events go out', async () => {
    const h = harness();
    await h.prefs.setBool('session.heldQueue', true);
    h.events.track('home_viewed', {});
    expect(await h.sync.flush()).toBe(0);
    expect(h.batches).toEqual([]);
    await h.prefs.remove('session.heldQueue');
    // The first flush had already moved the event into the table, so this one sends it from there,
    // not from the buffer.
    expect(await h.sync.flush()).toBe(1);
  });

  test('a second flush while one runs yields 0 at once; an unknown failure reaches the caller and clears the flag', async () => {
    const h = harness();
    await h.queueRows(2);
    let release!: () => void;
    // The reply stays open until release is called, which holds the first flush in flight for as
    // long as the test needs.
    h.setReply(() => new Promise<void>((r) => { release = r; }));
    const first = h.sync.flush();
    // The first flush is under way once its batch has been handed to the transport.
    await waitFor(() => expect(release).toBeDefined());
    expect(await h.sync.flush()).toBe(0);
    release();
    expect(await first).toBe(2);
    await h.queueRows(1);
    h.setReply(async () => {
      throw new TypeError('bug');
    });
    // A TypeError has no transport status, so run rethrows it before the row is dropped. The
    // finally block resets the flag, and the last flush can then send that same row, giving 1.
    await expect(h.sync.flush()).rejects.toThrow('bug');
    h.setReply(async () => {});
    expect(await h.sync.flush()).toBe(1);
  });

  test('events recorded during a drain stay in the buffer', async () => {
    // Without consent the flush stops after the drain, so the buffer is the only thing under test.
    const h = harness({ consent: false });
    h.events.track('a', {});
    // The original is bound before the spy replaces it; calling h.db.queueEvents inside the mock
    // would call the mock again without end.
    const queue = h.db.queueEvents.bind(h.db);
    jest.spyOn(h.db, 'queueEvents').mockImplementation(async (rows) => {
      h.events.track('late', {});
      return queue(rows);
    });
    await h.sync.flush();
    expect(h.events.pending().map((e) => e.name)).toEqual(['late']);
  });

  test('a clearing during a drain keeps the events recorded after it', async () => {
    const h = harness({ consent: false });
    h.events.track('first_account', {});
    const queue = h.db.queueEvents.bind(h.db);
    jest.spyOn(h.db, 'queueEvents').mockImplementation(async (rows) => {
      await queue(rows);
      // sign-out clears everything, then the next account records an event, before the drain drops
      await h.sync.clearAll();
      h.events.track('next_account', {});
    });
    // The drain took one entry, but the front of the buffer is now next_account. No tail of the
    // drained list matches it, so the drain drops 0 entries.
    await h.sync.flush();
    expect(h.events.pending().map((e) => e.name)).toEqual(['next_account']);
  });

  test('a full buffer drained while one more event is recorded: every event is sent once, the new one too', async () => {
    const h = harness();
    // Each event gets its own n, because the drain compares name, time and props to find which
    // entries are still in the buffer.
    for (let n = 0; n < 500; n++) h.events.track('home_viewed', { n });
    const queue = h.db.queueEvents.bind(h.db);
    jest.spyOn(h.db, 'queueEvents').mockImplementationOnce(async (rows) => {
      h.events.track('home_viewed', { n: 500 }); // the cap pushes the oldest drained entry out
      return queue(rows);
    });
    // Events 0 to 499 are drained while the buffer becomes 1 to 500. The match starts at drained
    // entry 1, so 499 entries are dropped and event 500 stays for the second flush.
    await h.sync.flush();
    await h.sync.flush();
    const sent = h.batches.flat().map((r) => (r.props as { n: number }).n);
    expect(sent).toHaveLength(501);
    expect(new Set(sent).size).toBe(501);
  });

  test('clearAll leaves an empty list under the key and an empty table', async () => {
    const h = harness();
    h.events.track('a', {});
    await h.queueRows(3);
    // The buffer is cleared by dropping a count far beyond its length, so the key keeps an empty
    // list instead of disappearing.
    await h.sync.clearAll();
    expect(h.prefs.getString(EVENTS_QUEUE_KEY)).toBe('[]');
    expect(await h.db.queuedEvents(10)).toEqual([]);
  });

  test('durability: persisted events survive the process being thrown away mid-flush', async () => {
    const h = harness();
    for (let i = 0; i < 70; i++) h.events.track('home_viewed', { i });
    const sent: number[] = [];
    let secondInFlight = false;
    h.setReply(async (items) => {
      if (sent.length === 0) {
        sent.push(items.length);
        return;
      }
      // The process dies while the second batch is in flight: nothing after this point runs.
      secondInFlight = true;
      // A promise that never settles keeps flush from reaching the step that drops the second
      // batch, so its 20 rows stay in the table.
      await new Promise(() => {});
    });
    void h.sync.flush();
    await waitFor(() => expect(secondInFlight).toBe(true));
    // A new process on the same file: the buffer was drained, the first batch went out.
    const again = harness({ file: h.file });
    // The new harness has an empty buffer, so these 20 can only come from the table: 70 less the
    // first batch of 50.
    expect(await again.sync.flush()).toBe(20);
    expect(sent[0] + 20).toBe(70);
  });

  test('the hand-off killed after the drain committed: a new process on the same file sends every event once', async () => {
    // Signed out, the flush commits the drained rows and sends nothing, which leaves all 70 in the
    // table.
    const h = harness({ signedIn: false });
    for (let i = 0; i < 70; i++) h.events.track('home_viewed', { i });
    const bufferBefore = h.prefs.getString(EVENTS_QUEUE_KEY)!;
    // The drain commits its rows, then the process dies before the emptied buffer reaches the disk: the next
    // run reads the preferences as they were, the whole buffer still in them.
    await h.sync.flush();
    expect(await h.db.queuedEvents(100)).toHaveLength(70);
    await h.db.close();

    const again = harness({ file: h.file });
    // This changes only the harness object; its deps still close over the first preferences, so
    // the sync below gets its own queue through events.
    again.prefs = PreferencesStore.inMemory({ [EVENTS_QUEUE_KEY]: bufferBefore });
    const events = new EventsQueue(again.prefs);
    const sync = new EventSync({ ...again.deps, events: () => events });
    // The same 70 entries are drained a second time. They carry the ids they had at first, and the
    // result stays 70, not 140.
    expect(await sync.flush()).toBe(70);
    const sent = again.batches.flat().map((r) => (r.props as { i: number }).i);
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    expect(sent.sort((a, b) => a - b)).toEqual(Array.from({ length: 70 }, (_, i) => i));
    expect(events.pending()).toEqual([]);
  });
});
