/*
 * Tests progress sync as the app store wires it, with a real SQLite file and file store and with
 * HTTP answered by a scripted backend. A saved beat becomes a queue row, goes out as a PUT and
 * leaves the queue once accepted; the tests compare the requests, the row count and the cached
 * lessons and books after each step. They also cover what an ended entitlement, a plain sign-out,
 * an expired session and a restart do to that data. Replies have to be scripted before the save,
 * flush or sign-in that sends, and each test closes its database last.
 */
import { waitFor } from '@testing-library/react-native';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MorvaneApi } from '@morvane/api-client';
import axios from 'axios';
import { httpClientSettingsProvider, morvaneApiProvider } from '@/core/api/http-client';
import { AppConfig, Flavor } from '@/core/config/app-config';
import type { ConnectivityReport } from '@/core/net/connectivity';
import { connectivityStreamProvider } from '@/core/net/connectivity';
import { joinPath } from '@/core/platform/file-paths';
import { fileStoreProvider } from '@/core/platform/file-store-provider';
import { nodeFileStore } from '@/core/platform/file-store.node-fs';
import { HELD_QUEUE_KEY } from '@/core/state/account-state';
import { createAppStore, override } from '@/core/state/providers';
import { AppDb, DownloadsCompanion } from '@/core/storage/db/app-db';
import { appDbProvider } from '@/core/storage/db/app-db-provider';
import { betterSqliteConnection } from '@/core/storage/db/better-sqlite-connection';
import { PreferencesStore } from '@/core/storage/preferences';
import type { AuthRepository, OtpChallenge } from '@/features/auth/domain/auth-repository';
import { AccountPhoneStore, accountPhoneStoreProvider, authRepositoryProvider, SessionController } from '@/features/auth/domain/session-controller';
import { scriptedWeb } from '@/testing/scripted-web';
import { progressSyncFor, progressSyncProvider } from '../progress-sync-provider';
import type { SaveBeat } from '../progress-sync';

const BASE = 'https://api.test';
const PHONE = '9876543210';
const progressUrl = (course: string, node: string) => `${BASE}/api/v1/me/courses/${course}/nodes/${node}/progress`;
const savedBody = (nodeId: string) => ({
  nodeId,
  applied: true,
  serverVersion: 1,
  positionBeat: 2,
  maxBeatReached: 2,
  completed: false,
  completedNow: false,
  completedAncestorIds: [],
  nextLeafId: null,
  todayMinutes: 5,
  screenTime: { limitMin: 60, usedTodayMin: 5, reached: false, restAtMin: 30 },
});

/**
 * Shared by the whole file, so no two beats carry the same idempotency key, even across tests.
 */
let key = 0;
/**
 * The node id decides completion: "N1-done" gives complete true, "N1" gives false. The counter is
 * padded to twelve digits, so the first key ends in 000000000001.
 */
const beat = (nodeId: string, courseId = 'C1'): SaveBeat => ({
  complete: nodeId.endsWith('done'),
  courseId,
  idempotencyKey: `6f1c2a8e-0000-4000-8000-${String(++key).padStart(12, '0')}`,
  nodeId,
  positionBeat: 2,
  sessionId: 'session-1',
  sessionMinutes: 4,
});

/**
 * Each call makes a new temporary folder, so tests never see each other's rows. A test that needs
 * two runs on one database must call this once and pass the same path to both.
 */
const dbFile = () => join(mkdtempSync(join(tmpdir(), 'sync-wiring-')), 'morvane.sqlite');

/** One app run: a store over a database file, a file store and a scripted backend. */
function run(file: string, web = scriptedWeb(), files = nodeFileStore(), prefs = PreferencesStore.inMemory({})) {
  const db = new AppDb(async () => betterSqliteConnection(file));
  const listeners = new Set<(r: ConnectivityReport) => void>();
  // Lives as long as the run, so a phone stored at the first sign-in can still be read after a
  // sign-out unless it is deleted.
  const phones = new Map<string, string>();
  // Accepts any code and reaches no backend, so signing in adds no calls of its own to the
  // scripted web.
  const repo: AuthRepository = {
    requestOtp: async (phone10: string): Promise<OtpChallenge> => ({ requestId: 'R1', phone10, resendAfterMs: 30_000 }),
    verifyOtp: async () => {},
    signOut: async () => {},
    fetchAccount: async () => ({ nickname: null, pinSet: false }),
    saveNickname: async () => {},
  };
  // Both HTTP overrides use the same adapter, so requests made through either one land in the same
  // call log.
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [
    override(appDbProvider, db),
    override(fileStoreProvider, files),
    override(morvaneApiProvider, new MorvaneApi(axios.create({ baseURL: BASE, adapter: web.adapter }))),
    override(httpClientSettingsProvider, { apiBaseUrl: BASE, appVersion: '1.0.0', transport: { adapter: web.adapter } }),
    override(connectivityStreamProvider, {
      listen(l) {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    }),
    override(authRepositoryProvider, repo),
    override(
      accountPhoneStoreProvider,
      new AccountPhoneStore({
        // A Map gives undefined for a missing key; the store is handed null instead.
        read: async (k) => phones.get(k) ?? null,
        write: async (k, v) => void phones.set(k, v),
        delete: async (k) => void phones.delete(k),
      }),
    ),
  ]);
  // Reads the log afresh on each call and keeps only PUTs, in the order they were made.
  const puts = () =>
    web.calls.filter((c) => c.method === 'PUT').map((c) => ({ url: c.url, key: c.headers['idempotency-key'], body: c.body }));
  return { store, db, web, files, prefs, puts, session: SessionController.of(store), sync: () => store.get(progressSyncProvider) };
}

type Run = ReturnType<typeof run>;
/** Waits until the condition holds (the database and the sync run on their own). */
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));
/**
 * The code is verified without a phone number, so the OTP request has to come first.
 */
const signIn = async (r: Run) => {
  await r.session.requestOtp(PHONE);
  await r.session.verify('123456');
};
/** A downloaded lesson and a kept book page of course C1. */
const seedCaches = async (r: Run) => {
  // The node and version in this path match the row saved below, so a purge has both a database
  // row and a file to remove.
  const entry = joinPath(r.files.appSupport, 'lessons', 'videos', 'N1', '5', 'index.m3u8');
  await r.files.write(entry, '#EXTM3U\n');
  await r.db.saveDownload(DownloadsCompanion.insert({ packageId: 'video-N1', version: 5, courseId: 'C1', nodeId: 'N1', unitKey: 'U1', entryPath: entry, bytes: 9, downloadedAt: new Date() }));
  await r.files.write(joinPath(r.files.appSupport, 'books', 'C1', 'UNIT1', 'v1', 'p1.webp'), new Uint8Array([1]));
};
/**
 * Lessons are counted, but books only reports whether the root folder exists, so an emptied books
 * folder still reads true.
 */
const cacheState = async (r: Run) => ({
  downloads: (await r.db.allDownloads()).length,
  lessons: (await r.files.list(joinPath(r.files.appSupport, 'lessons', 'videos'))).length,
  books: await r.files.exists(joinPath(r.files.appSupport, 'books')),
});


test('a queued row goes out as the node-progress request with its key and the beat as its body', async () => {
  const r = run(dbFile());
  r.web.on('PUT', progressUrl('C1', 'N1-done'), { body: savedBody('N1-done') });
  const b = beat('N1-done');
  await r.sync().save(b);
  // Comparing the whole array also proves that exactly one PUT went out. The timestamp varies by
  // run, so only its UTC form is checked.
  expect(r.puts()).toEqual([
    {
      url: progressUrl('C1', 'N1-done'),
      key: b.idempotencyKey,
      body: {
        positionBeat: 2,
        positionMs: 0,
        status: 'complete',
        confirmed: false,
        sessionId: 'session-1',
        sessionMinutes: 4,
        clientVersion: 0,
        clientTs: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/),
      },
    },
  ]);
  expect(await r.db.pendingCount()).toBe(0);
  expect(progressSyncFor(r.store)).toBe(r.sync());
  await r.db.close();
});

test('an ended entitlement raised by the repository purges the course and its caches', async () => {
  const r = run(dbFile());
  await seedCaches(r);
  r.web.on('PUT', progressUrl('C1', 'N1'), { status: 403, body: { code: 'ENTITLEMENT_EXPIRED', message: 'संपले' } });
  await r.sync().save(beat('N1'));
  // The refused row is dropped rather than kept for another try.
  expect(await r.db.pendingCount()).toBe(0);
  // The books root survives here and only its content goes, hence the empty listing below; a plain
  // sign-out removes the root as well.
  expect(await cacheState(r)).toEqual({ downloads: 0, lessons: 0, books: true });
  expect(await r.files.list(joinPath(r.files.appSupport, 'books'))).toEqual([]);
  expect(r.sync().state.endedCourseId).toBe('C1');
  await r.db.close();
});

describe('sign-out', () => {
  test('a plain sign-out empties the queue, the lessons and the books', async () => {
    const r = run(dbFile());
    await signIn(r);
    // While this flag is set the saved beat stays in the queue, which gives sign-out a row to
    // clear. It is removed again so that the sign-out starts without a held queue.
    await r.prefs.setBool(HELD_QUEUE_KEY, true);
    await r.sync().save(beat('N1'));
    await r.prefs.remove(HELD_QUEUE_KEY);
    await seedCaches(r);
    await r.session.signOut();
    expect(await r.db.pendingCount()).toBe(0);
    expect(await cacheState(r)).toEqual({ downloads: 0, lessons: 0, books: false });
    expect(r.sync().state.pending).toBe(0);
    await r.db.close();
  });

  test('an expired session keeps them; the same phone signing in sends the held rows in id order with their keys', async () => {
    const r = run(dbFile());
    await signIn(r);
    // Offline while learning: the rows stay.
    for (const n of ['N1', 'N2', 'N3']) r.web.on('PUT', progressUrl('C1', n), { drop: true });
    const beats = [beat('N1'), beat('N2'), beat('N3')];
    // Saved one after another, so the row ids follow the order of the list that the final check
    // relies on.
    for (const b of beats) await r.sync().save(b);
    await seedCaches(r);
    await r.session.signOut({ expired: true });
    expect(await r.db.pendingCount()).toBe(3);
    expect(await cacheState(r)).toEqual({ downloads: 1, lessons: 1, books: true });
    // Held: a connection report sends nothing.
    r.web.calls.length = 0;
    expect(await r.sync().flush()).toBe(0);
    expect(r.puts()).toEqual([]);

    // The replies must change from dropped to accepted before signing in, because the sign-in
    // itself sets off the sending.
    for (const n of ['N1', 'N2', 'N3']) r.web.on('PUT', progressUrl('C1', n), { body: savedBody(n) });
    await signIn(r);
    await until(() => r.puts().length === 3);
    // Pairs of address and key show that the rows keep their order and that a resend reuses the
    // key of the first attempt.
    expect(r.puts().map((p) => [p.url, p.key])).toEqual(beats.map((b) => [progressUrl('C1', b.nodeId), b.idempotencyKey]));
    // A request is logged before its row is removed, so three PUTs alone do not mean the queue is
    // empty yet.
    await until(() => r.sync().state.pending === 0);
    expect(await r.db.pendingCount()).toBe(0);
    await r.db.close();
  });
});

test('rows stored in one run are sent once by the next run on the same file', async () => {
  const file = dbFile();
  const first = run(file);
  for (const n of ['N1', 'N2']) first.web.on('PUT', progressUrl('C1', n), { drop: true });
  const beats = [beat('N1'), beat('N2')];
  for (const b of beats) await first.sync().save(b);
  // The sync is stopped before its database closes, so the first run cannot touch the file while
  // the next one uses it.
  first.sync().dispose();
  await first.db.close();

  const next = run(file);
  for (const n of ['N1', 'N2']) next.web.on('PUT', progressUrl('C1', n), { body: savedBody(n) });
  // The flush returns how many rows it sent: both on the first call, none on the second because
  // accepted rows are gone.
  expect(await next.sync().flush()).toBe(2);
  expect(await next.sync().flush()).toBe(0);
  expect(next.puts().map((p) => p.key)).toEqual(beats.map((b) => b.idempotencyKey));
  await next.db.close();
});
