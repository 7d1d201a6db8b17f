/*
 * Browser code is bundled in memory once, then served into a blank page by answering a made-up
 * path on the test origin, so it runs against the browser's real storage without the app around
 * it. One bundle runs the shared contract cases; the other copies a lesson through the video
 * cache. Each puts functions on window, which the tests call through page.evaluate and whose plain
 * results they compare in Node. Both bundles have to be built before either test opens its page.
 */
import { resolve } from 'node:path';
import { build } from 'esbuild';
import { COURSE_IDS, PLAN_SHAPES, chapterIdOf } from '../../stand-in/src/plan-fixtures';
import { expect, test } from '../support/test';

// The web file store against Chromium's origin-private file system: the same table of cases as jest runs
// over node:fs, bundled with the tree's esbuild and served on the stand-in's origin (a secure context).

const platform = resolve(__dirname, '../../learner-app/src/core/platform');
/**
 * No server page is needed at this path: each test intercepts it and answers with its own bundle.
 * Staying on the base URL's origin gives the script that origin's storage and lets it call the API
 * there.
 */
const PAGE = '/__file-store-contract';

let bundle = '';
/**
 * Its in-memory index mirrors what the cache asks of a database: a lookup returns the highest
 * version for a course and node, and a replacement first removes rows of the same package. That
 * removal walks backwards because splice shifts the rows after the one taken out.
 */
let lessonBundle = '';

test.beforeAll(async () => {
  // The source is given as text, so resolveDir decides where its relative imports start. Nothing
  // is written to disk, and the iife format lets the result run in an ordinary script tag.
  const out = await build({
    stdin: {
      contents: `
        import { fileStore } from './file-store.web';
        import { runFileStoreContract } from './testing/file-store-contract';
        window.__runContract = () => runFileStoreContract(fileStore, 'web');
        window.__opfsTop = async () => {
          const names = [];
          for await (const [name] of (await navigator.storage.getDirectory()).entries()) names.push(name);
          return names.sort();
        };`,
      resolveDir: platform,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'chrome120',
  });
  bundle = out.outputFiles[0].text;
  // The video cache over the web file store, with the downloads index kept in memory.
  const lesson = await build({
    stdin: {
      contents: `
        import axios from 'axios';
        import { MorvaneApi } from '@morvane/api-client';
        import { fileStore } from '../../../core/platform/file-store.web';
        import { VideoCache } from './video-cache';
        const rows = [];
        const db = {
          async downloadFor(c, n) {
            return rows.filter((r) => r.courseId === c && r.nodeId === n).sort((a, b) => b.version - a.version)[0] ?? null;
          },
          async replaceDownload(row) {
            for (let i = rows.length - 1; i >= 0; i--) if (rows[i].packageId === row.packageId) rows.splice(i, 1);
            rows.push(row);
          },
        };
        window.__copyLesson = async (token, courseId, nodeId) => {
          const api = new MorvaneApi(axios.create({ baseURL: location.origin, headers: { Authorization: 'Bearer ' + token } }));
          const cache = new VideoCache({ api, db, files: fileStore, apiBaseUrl: location.origin });
          const copied = await cache.download(courseId, nodeId, 'U24');
          const local = await cache.local(courseId, nodeId);
          const dir = local.playlist.slice(0, local.playlist.lastIndexOf('/'));
          const names = (await fileStore.list(dir)).map((e) => e.name).sort();
          return { copied, uri: local.uri, names, questions: local.questions.length, bytes: rows[0].bytes,
            playlist: await fileStore.readText(local.playlist) };
        };`,
      resolveDir: resolve(__dirname, '../../learner-app/src/features/player/data'),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'chrome120',
    platform: 'browser',
    logLevel: 'silent',
  });
  lessonBundle = lesson.outputFiles[0].text;
});

test('the web file store keeps the contract over the origin-private file system', async ({ page, baseURL }) => {
  await page.route(`${baseURL}${PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><meta charset="utf-8"><script>${bundle}</script>` }),
  );
  await page.goto(PAGE);
  const results = await page.evaluate(() => (window as unknown as { __runContract(): Promise<unknown> }).__runContract());
  // Each case reports its error as data instead of throwing, so one run lists all the failing
  // cases by name.
  const failed = (results as { name: string; error: string | null }[]).filter((r) => r.error !== null);
  expect(failed).toEqual([]);
  // Without a lower bound, an empty table of cases would pass the check above.
  expect((results as unknown[]).length).toBeGreaterThanOrEqual(10);
  // Everything lives under the store's two folders; the root itself is left to expo-sqlite and others.
  const top = await page.evaluate(() => (window as unknown as { __opfsTop(): Promise<string[]> }).__opfsTop());
  // The names come back sorted, so the order in which the browser lists folders does not matter.
  expect(top.filter((n) => n !== 'expo-sqlite')).toEqual(['app-support', 'tmp']);
});

test('a lesson copied from the stand-in lands in the origin-private file system with its opfs address', async ({
  page,
  request,
  baseURL,
}) => {
  const phone = '+919876543210';
  // Signs in through the API alone, as the page here has no app screens. The code can only be
  // verified together with the request id from the first call.
  const { requestId } = await (await request.post('/api/v1/auth/otp/request', { data: { phone } })).json();
  const { accessToken } = await (await request.post('/api/v1/auth/otp/verify', { data: { requestId, phone, otp: '123456' } })).json();
  await page.route(`${baseURL}${PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><meta charset="utf-8"><script>${lessonBundle}</script>` }),
  );
  await page.goto(PAGE);
  // The function runs in the page and cannot see variables from Node, so the token and ids are
  // passed as an argument.
  const copy = await page.evaluate(
    ([token, courseId, nodeId]) =>
      (window as unknown as { __copyLesson(...a: string[]): Promise<Record<string, unknown>> }).__copyLesson(token, courseId, nodeId),
    [accessToken as string, COURSE_IDS.foundation, chapterIdOf(PLAN_SHAPES[COURSE_IDS.foundation]!, 24, 2)],
  );
  // The playlist, the media description and all three segments have to be there; the names are
  // sorted in the page, so the list can be compared as it is.
  expect(copy).toMatchObject({
    copied: true,
    names: ['index.m3u8', 'media.json', 'seg_000.ts', 'seg_001.ts', 'seg_002.ts'],
    questions: 4,
  });
  expect(copy.uri).toMatch(/^opfs:\/\/\/app-support\/lessons\/videos\/01JN1300000000000000000071\/\d+\/index\.m3u8$/);
  // The size comes from the row the cache wrote to its index, not from measuring the files.
  expect(copy.bytes as number).toBeGreaterThan(150_000);
  // The text is read back from the store, so this checks the saved playlist and not the one the
  // server sent.
  expect(copy.playlist).not.toContain('mt=');
});
