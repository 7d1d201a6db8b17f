/*
 * Runs ProgressSync over an AppDb queue and the app's store, with the network replaced by outcomes
 * scripted per node id, and checks what becomes of the queued rows. The world function wires the
 * sync to closures that count its reports in log and read the held flag at call time, so a test
 * can change conditions while a flush is waiting. Flush cases store rows through queue, which
 * holds back sending, and then call flush themselves; save cases rely on the flush that save
 * starts on its own. A new world per test keeps store, database and counters apart.
 */
import { waitFor } from '@testing-library/react-native';
import { ProgressSaved, ProgressSavedScreenTime } from '@morvane/api-client';
import { ZovError } from '@/core/api/zov-error';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import type { ConnectivityReport } from '@/core/net/connectivity';
import { AppDb, type ProgressQueueData } from '@/core/storage/db/app-db';
import { openAppConnection } from '@/testing/open-connection';
import { levelDoneProvider, screenTimeNowProvider } from '@/features/care/domain/screen-time';
import { initialSyncState, ProgressSync, type SaveBeat, syncStateProvider } from '../progress-sync';

/**
 * The defaults describe a beat that was accepted but finished nothing. Tests vary the ancestors
 * and the minutes used, and the minutes feed both todayMinutes and the screen time, so the two
 * agree.
 */
const saved = (nodeId: string, completedAncestorIds: string[] = [], usedTodayMin = 12) =>
  new ProgressSaved({
    nodeId,
    applied: true,
    serverVersion: 1,
    positionBeat: 4,
    maxBeatReached: 4,
    completed: false,
    completedNow: false,
    completedAncestorIds,
    nextLeafId: null,
    todayMinutes: usedTodayMin,
    screenTime: new ProgressSavedScreenTime({ limitMin: 60, usedTodayMin, reached: false, restAtMin: 30 }),
  });

/**
 * To the compiler this union is just unknown; the named members tell the reader what a test may
 * set. The send callback sorts them out at run time, after awaiting.
 */
type Outcome = unknown | Error | ZovError | Promise<unknown>;

let keySeq = 0;
/**
 * keySeq is not reset between tests, so each beat gets a new key: the first call ends in
 * 000000000001. The overrides are spread last and therefore win over the defaults.
 */
const beat = (nodeId: string, courseId = 'A', over: Partial<SaveBeat> = {}): SaveBeat => ({
  complete: false,
  courseId,
  idempotencyKey: `00000000-0000-4000-8000-${String(++keySeq).padStart(12, '0')}`,
  nodeId,
  positionBeat: 2,
  sessionId: 'sess-1',
  sessionMinutes: 3,
  ...over,
});

function world() {
  // The app's store: the screen time of each reply is kept in its preferences.
  const store = createAppStore({ prefs: PreferencesStore.inMemory(), config: AppConfig.of(Flavor.dev) });
  const db = new AppDb(openAppConnection);
  const sent: ProgressQueueData[] = [];
  // Keyed by node id, not by call, so an outcome holds for each later send of that node until the
  // test deletes or replaces it.
  const outcomes = new Map<string, Outcome>();
  const listeners = new Set<(r: ConnectivityReport) => void>();
  const log = { ok: 0, failure: 0, refreshed: 0, forgotten: [] as string[] };
  let held = false;
  let refreshFails = false;
  const sync = new ProgressSync({
    store,
    db: () => db,
    send: () => async (row) => {
      sent.push(row);
      // A node without a scripted outcome is accepted, so a test has to name just the rows that go
      // wrong.
      const o = outcomes.get(row.nodeId) ?? saved(row.nodeId);
      // Awaiting lets a test put a promise here and keep the flush waiting in the middle of a send
      // for as long as it needs.
      const value = await o;
      // Errors are stored as plain values and thrown here. A promise that resolves to an error
      // fails the send too, which the clearAll cases use.
      if (value instanceof ZovError || value instanceof Error) throw value;
      return value;
    },
    heldQueue: () => held,
    reportSyncOk: () => void log.ok++,
    reportSyncFailure: () => void log.failure++,
    refreshPlan: async () => {
      // Counted before the possible throw, so a reload that fails still shows as one attempt.
      log.refreshed++;
      if (refreshFails) throw new ZovError('OFFLINE', 0);
    },
    forgetCourse: async (c) => void log.forgotten.push(c),
    // The one id known as a unit. Any other completed ancestor id is not in this set, which is how
    // the report tests tell a level from a unit.
    unitIds: () => new Set(['U-UNIT-3']),
    connectivity: () => ({
      listen(l) {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    }),
    // A constant clock, so the clientTs stored with a row can be compared exactly.
    now: () => new Date('2026-12-27T04:05:06Z'),
  });
  /** Stores rows without flushing (as a save made while the network was down). */
  const queue = async (...beats: SaveBeat[]) => {
    // While held is true, save stores the row without sending it. The flag ends as false whatever
    // it was before, so a test that wants a held queue calls hold(true) after queue.
    held = true;
    for (const b of beats) await sync.save(b);
    held = false;
  };
  // Attempts are part of the result because a row that was tried and kept differs from one that
  // was not reached: ['n1', 1] against ['n2', 0].
  const rows = async () => (await db.pending()).map((r) => [r.nodeId, r.attempts]);
  return {
    store, db, sync, sent, outcomes, log, queue, rows, listeners,
    hold: (v: boolean) => { held = v; },
    failRefresh: () => { refreshFails = true; },
  };
}

let w: ReturnType<typeof world>;
beforeEach(() => {
  w = world();
});
afterEach(() => w.db.close());

/** Waits until the condition holds (the database and the sync run on their own). */
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

/**
 * A promise executor runs synchronously, so resolve is assigned before the function returns; the
 * exclamation mark tells the compiler so.
 */
const deferred = () => {
  let resolve!: (v: unknown) => void;
  const promise = new Promise<unknown>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

describe('reply policy', () => {
  // Rows n1 and n2 of course A, then n3 of course B; n1's send fails as given.
  const ended = { rows: [], sent: ['n1', 'n3'], result: 1, paused: 0, forgotten: ['A'], endedCourse: 'A' };
  // The flush stops at n1, which stays with one attempt counted, while n2 and n3 are neither sent
  // nor charged. Each case adds paused, the expected number of reportSyncFailure calls.
  const stays = { rows: [['n1', 1], ['n2', 0], ['n3', 0]], sent: ['n1'], result: 0, forgotten: [], endedCourse: null };
  // The error code counts before the status: ENTITLEMENT_MISSING ends the course even at 500, and
  // RATE_LIMITED pauses even at 400. When a course ends, n2 is removed unsent but n3 of course B
  // still goes out, giving sent n1, n3 and a result of 1. A 422 costs just its own row, so three
  // are sent and two accepted.
  test.each([
    ['ENTITLEMENT_REQUIRED', new ZovError('ENTITLEMENT_REQUIRED', 403), ended],
    ['ENTITLEMENT_EXPIRED', new ZovError('ENTITLEMENT_EXPIRED', 403), ended],
    ['ENTITLEMENT_REVOKED', new ZovError('ENTITLEMENT_REVOKED', 410), ended],
    ['ENTITLEMENT_MISSING at any status', new ZovError('ENTITLEMENT_MISSING', 500), ended],
    ['401', new ZovError('AUTH_SESSION_EXPIRED', 401), { ...stays, paused: 0 }],
    ['CONSENT_REQUIRED', new ZovError('CONSENT_REQUIRED', 403), { ...stays, paused: 0 }],
    ['CONSENT_NOTICE_OUTDATED', new ZovError('CONSENT_NOTICE_OUTDATED', 409), { ...stays, paused: 0 }],
    ['no response', new ZovError('OFFLINE', 0), { ...stays, paused: 0 }],
    ['304', new ZovError('INTERNAL_ERROR', 304), { ...stays, paused: 1 }],
    ['500', new ZovError('INTERNAL_ERROR', 500), { ...stays, paused: 1 }],
    ['503', new ZovError('UNAVAILABLE', 503), { ...stays, paused: 1 }],
    ['429 RATE_LIMITED', new ZovError('RATE_LIMITED', 429), { ...stays, paused: 1 }],
    ['RATE_LIMITED at 400', new ZovError('RATE_LIMITED', 400), { ...stays, paused: 1 }],
    ['422', new ZovError('VALIDATION_FAILED', 422), { rows: [], sent: ['n1', 'n2', 'n3'], result: 2, paused: 0, forgotten: [], endedCourse: null }],
  ])('%s', async (_what, failure, expected) => {
    await w.queue(beat('n1'), beat('n2'), beat('n3', 'B'));
    w.outcomes.set('n1', failure);
    expect(await w.sync.flush()).toBe(expected.result);
    expect(w.sent.map((r) => r.nodeId)).toEqual(expected.sent);
    expect(await w.rows()).toEqual(expected.rows);
    expect(w.log.failure).toBe(expected.paused);
    expect(w.log.forgotten).toEqual(expected.forgotten);
    expect(w.sync.state.endedCourseId).toBe(expected.endedCourse);
    // The published count has to match the database after every kind of ending, including rows
    // dropped without being sent.
    expect(w.sync.state.pending).toBe(expected.rows.length);
    // Rows accepted report a healthy sync and reload the plan once; none, neither.
    expect([w.log.ok, w.log.refreshed]).toEqual(expected.result > 0 ? [1, 1] : [0, 0]);
  });

  test('three rows with a 422 in the middle: two accepted, the refused one deleted, one plan refresh', async () => {
    await w.queue(beat('n1'), beat('n2'), beat('n3'));
    w.outcomes.set('n2', new ZovError('VALIDATION_FAILED', 422));
    expect(await w.sync.flush()).toBe(2);
    expect(w.sent.map((r) => r.nodeId)).toEqual(['n1', 'n2', 'n3']);
    expect(await w.rows()).toEqual([]);
    // lastNodeId is the last accepted row, and a refusal that removes a single row does not set
    // endedCourseId.
    expect(w.sync.state).toEqual({ pending: 0, lastNodeId: 'n3', endedCourseId: null });
    expect(w.log.refreshed).toBe(1);
  });

  test('an error that is no transport failure ends the flush with it and leaves the row; the next flush runs', async () => {
    await w.queue(beat('n1'));
    w.outcomes.set('n1', new TypeError('bad reply'));
    await expect(w.sync.flush()).rejects.toThrow('bad reply');
    // Attempts stay at 0 here, unlike after a ZovError that keeps the row: an unexpected exception
    // is not counted against it.
    expect(await w.rows()).toEqual([['n1', 0]]);
    w.outcomes.delete('n1');
    // A result of 1 also shows that the failed flush gave up its single-flight hold; otherwise
    // this call would return 0 at once.
    expect(await w.sync.flush()).toBe(1);
  });

  test('a queue that cannot be read ends the flush with that error; the next flush runs', async () => {
    await w.queue(beat('n1'));
    // Just the first read fails. The error comes before any row is loaded, so this covers
    // releasing the single-flight hold when nothing was sent.
    const pending = jest.spyOn(w.db, 'pending').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(w.sync.flush()).rejects.toThrow('disk I/O error');
    pending.mockRestore();
    expect(await w.sync.flush()).toBe(1);
  });

  test('an empty queue: 0, nothing reported, no plan refresh', async () => {
    expect(await w.sync.flush()).toBe(0);
    expect([w.log.ok, w.log.failure, w.log.refreshed]).toEqual([0, 0, 0]);
  });
});

describe('rows and their request', () => {
  test('each row goes out in id order with its own key, course, beat, session and time', async () => {
    const beats = [beat('n1', 'A', { complete: true, positionBeat: 9 }), beat('n2', 'B')];
    await w.queue(...beats);
    await w.sync.flush();
    // The database assigns the id, so it is blanked on both sides. Everything else must survive
    // the trip through the queue unchanged, with attempts at 0 and the time taken from the clock
    // above.
    expect(w.sent.map((r) => ({ ...r, id: undefined }))).toEqual(
      beats.map((b) => ({ ...b, id: undefined, attempts: 0, clientTs: new Date('2026-12-27T04:05:06Z') })),
    );
  });
});

describe('clearAll, the held queue and single flight', () => {
  test.each([
    ['an accepted reply', saved('n1')],
    ['a server failure', new ZovError('UNAVAILABLE', 503)],
  ])('clearAll while %s is awaited: the flush changes nothing after it and the queue is empty', async (_what, outcome) => {
    await w.queue(beat('n1'), beat('n2'));
    const reply = deferred();
    w.outcomes.set('n1', reply.promise);
    const running = w.sync.flush();
    // The send must have begun before clearAll runs; clearing earlier would just give the flush an
    // empty queue and not test a late reply.
    await until(() => w.sent.length === 1);
    await w.sync.clearAll();
    // Stored after the clearing, so that a late delete or attempt count from the old flush would
    // show up as a change to this row.
    await w.queue(beat('n3'));
    reply.resolve(outcome);
    expect(await running).toBe(0);
    expect(w.sent.map((r) => r.nodeId)).toEqual(['n1']);
    expect(await w.rows()).toEqual([['n3', 0]]);
    expect([w.log.ok, w.log.failure, w.log.refreshed]).toEqual([0, 0, 0]);
    // The accepted reply carries screen time, which must not be written once the queue was
    // cleared.
    expect(w.store.get(screenTimeNowProvider)).toBeNull();
  });

  test('a held queue is not touched; once released the next flush sends every row in id order', async () => {
    await w.queue(beat('n1'), beat('n2'), beat('n3'));
    w.hold(true);
    expect(await w.sync.flush()).toBe(0);
    expect(w.sent).toEqual([]);
    w.hold(false);
    expect(await w.sync.flush()).toBe(3);
    expect(w.sent.map((r) => r.nodeId)).toEqual(['n1', 'n2', 'n3']);
  });

  test('a queue held during a flush stops it before the next row', async () => {
    await w.queue(beat('n1'), beat('n2'));
    const reply = deferred();
    w.outcomes.set('n1', reply.promise);
    const running = w.sync.flush();
    await until(() => w.sent.length === 1);
    // Held while the reply for n1 is still due. That reply is handled in full, so the result is 1
    // and its row goes, but the hold is checked again before n2.
    w.hold(true);
    reply.resolve(saved('n1'));
    expect(await running).toBe(1);
    expect(await w.rows()).toEqual([['n2', 0]]);
  });

  test('a flush or a save during a flush returns at once; the saved row goes out with the next flush', async () => {
    await w.queue(beat('n1'));
    const reply = deferred();
    w.outcomes.set('n1', reply.promise);
    const running = w.sync.flush();
    await until(() => w.sent.length === 1);
    // The second flush neither waits for the first nor shares its result; it returns 0.
    expect(await w.sync.flush()).toBe(0);
    await w.sync.save(beat('n2'));
    expect(w.sent.map((r) => r.nodeId)).toEqual(['n1']);
    // n1 is still counted because its reply has not arrived, so with the new row the count is 2.
    // The running flush does not pick n2 up, which is why it ends with 1.
    expect(w.sync.state.pending).toBe(2);
    reply.resolve(saved('n1'));
    expect(await running).toBe(1);
    expect(await w.sync.flush()).toBe(1);
    expect(w.sent.map((r) => r.nodeId)).toEqual(['n1', 'n2']);
  });

  test('a connection report starts a flush; a report of none does not', async () => {
    w.sync.start();
    await w.queue(beat('n1'));
    for (const l of w.listeners) l(['none']);
    // A real pause gives a wrongly started flush time to reach send; something that must not
    // happen cannot be awaited with until.
    await new Promise((r) => setTimeout(r, 20));
    expect(w.sent).toEqual([]);
    for (const l of w.listeners) l(['wifi']);
    await until(() => w.sent.length === 1);
    expect(w.sent.map((r) => r.nodeId)).toEqual(['n1']);
    w.sync.dispose();
    // Disposing must end the subscription, or later connection reports would still reach this
    // sync.
    expect(w.listeners.size).toBe(0);
  });

  test('start counts the stored rows', async () => {
    await w.queue(beat('n1'), beat('n2'));
    // Saving has already raised the count, so it is put back first. A pending count of 2 can then
    // come just from start reading the database.
    w.store.set(syncStateProvider, initialSyncState);
    w.sync.start();
    await until(() => w.sync.state.pending === 2);
    expect(w.sync.state.pending).toBe(2);
    w.sync.dispose();
  });
});

describe('save', () => {
  test('resolves once the row is stored even when the plan cannot be reloaded after sending it', async () => {
    w.failRefresh();
    // The row was sent and accepted before the reload failed, so the reload error must neither
    // reject the save nor change its answer.
    await expect(w.sync.save(beat('n1'))).resolves.toEqual({ kind: 'accepted' });
    expect(w.sent.map((r) => r.nodeId)).toEqual(['n1']);
    expect(w.log.refreshed).toBe(1);
  });

  test('resolves when its flush fails after the row was stored', async () => {
    w.outcomes.set('n1', new TypeError('bad reply'));
    // The same TypeError rejects a direct flush. Through save it is swallowed, because the beat is
    // safely stored and can go out later.
    await expect(w.sync.save(beat('n1'))).resolves.toEqual({ kind: 'kept' });
    expect(await w.rows()).toEqual([['n1', 0]]);
  });

  const locked = new ZovError('PLAN_CHAPTER_LOCKED', 403);
  const ended = new ZovError('ENTITLEMENT_REQUIRED', 403);
  // A refusal hands back the error that caused it, whether it cost one row or the whole course.
  // Kept covers failures after which the row stays queued. An undefined failure leaves the default
  // accepted reply in place.
  test.each([
    ['accepted', undefined, { kind: 'accepted' }],
    ['refused for good (403)', locked, { kind: 'refused', failure: locked }],
    ['refused with its course', ended, { kind: 'refused', failure: ended }],
    ['no response: kept to send later', new ZovError('OFFLINE', 0), { kind: 'kept' }],
    ['a server failure: kept', new ZovError('INTERNAL_ERROR', 500), { kind: 'kept' }],
  ])('tells what became of its beat: %s', async (_what, failure, expected) => {
    if (failure) w.outcomes.set('n1', failure);
    await expect(w.sync.save(beat('n1'))).resolves.toEqual(expected);
  });

  test("a beat stored while the queue is held is kept; an earlier row's refusal is not this one's", async () => {
    w.hold(true);
    await expect(w.sync.save(beat('n1'))).resolves.toEqual({ kind: 'kept' });
    w.hold(false);
    w.outcomes.set('n1', new ZovError('VALIDATION_FAILED', 422));
    // This save flushes both rows: n1 is refused with 422 and n2 is accepted. The answer has to
    // follow the row just saved, not the first failure of the flush.
    await expect(w.sync.save(beat('n2'))).resolves.toEqual({ kind: 'accepted' });
  });

  test('rejects when the row cannot be stored (a key used twice)', async () => {
    const b = beat('n1');
    // Held so that the first row is still in the table when its key is used again; once sent and
    // accepted it would be gone and the insert would not collide.
    w.hold(true);
    await w.sync.save(b);
    await expect(w.sync.save({ ...b, nodeId: 'n2' })).rejects.toThrow(/UNIQUE/);
    expect(await w.rows()).toEqual([['n1', 0]]);
  });
});

describe('report of a save reply', () => {
  test('screen time is copied; of a unit id and a level id only the level is kept as done', async () => {
    // U-UNIT-3 is in the known unit ids, so it is skipped, and L-LEVEL-1 remains as the finished
    // level. The stored screen time also gets overrideToday, which the reply does not carry.
    w.outcomes.set('n1', saved('n1', ['U-UNIT-3', 'L-LEVEL-1'], 31));
    await w.sync.save(beat('n1'));
    expect(w.store.get(screenTimeNowProvider)).toEqual({
      limitMin: 60, usedTodayMin: 31, reached: false, restAtMin: 30, overrideToday: false,
    });
    expect(w.store.get(levelDoneProvider)).toEqual({ levelId: 'L-LEVEL-1' });
  });

  test('a reply completing only a unit leaves the level state as it was', async () => {
    w.outcomes.set('n1', saved('n1', ['U-UNIT-3']));
    await w.sync.save(beat('n1'));
    expect(w.store.get(levelDoneProvider)).toBeNull();
  });
});
