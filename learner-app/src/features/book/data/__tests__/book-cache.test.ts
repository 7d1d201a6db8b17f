/*
 * Runs `BookCache` against real files and a scripted web, so a test can check the returned views,
 * the bytes on disk and the requests sent. Each test gets its own store, cache and web from
 * `setUp`. Most of them fill the cache through `store` or write files directly, then look at what
 * `offline` or the folder gives back. The rule under test throughout is that the index may name a
 * version only when all its pages are kept.
 */
import axios from 'axios';
import { readdirSync } from 'node:fs';
import { joinPath, parentOf } from '@/core/platform/file-paths';
import { nodeFileStore } from '@/core/platform/file-store.node-fs';
import { scriptedWeb } from '@/testing/scripted-web';
import { BookCache } from '../book-cache';

const C = 'COURSE01';
const U = 'UNIT24';
/**
 * The address carries a query, while the kept file is named from the page number alone.
 */
const url = (v: number, p: number) => `https://cdn.test/books/${U}/v${v}/p${p}.webp?sig=abc`;
const pagesOf = (v: number, ...numbers: number[]) => numbers.map((p) => [p, url(v, p)] as const);

function setUp() {
  const web = scriptedWeb();
  const files = nodeFileStore();
  const cache = new BookCache(files, axios.create({ adapter: web.adapter }));
  const servePages = (v: number, ...numbers: number[]) => {
    // The two bytes say which version and page a file came from: page 2 of version 3 is `[3, 2]`.
    // A page stored under the wrong name or version would show.
    for (const p of numbers) web.on('GET', url(v, p), { body: Buffer.from([v, p]) });
  };
  const unit = joinPath(files.appSupport, 'books', C, U);
  return { web, files, cache, servePages, unit };
}
let w: ReturnType<typeof setUp>;
beforeEach(() => {
  w = setUp();
});

describe('store', () => {
  test('pages 1 to 3 of version 3 are written, then the index', async () => {
    w.servePages(3, 1, 2, 3);
    const views = await w.cache.store(C, U, 3, pagesOf(3, 1, 2, 3));
    expect(views).toEqual([1, 2, 3].map((p) => ({ page: p, path: joinPath(w.unit, 'v3', `p${p}.webp`), url: null })));
    expect(Array.from(await w.files.readBytes(joinPath(w.unit, 'v3', 'p2.webp')))).toEqual([3, 2]);
    expect(await w.files.readText(joinPath(w.unit, 'index.json'))).toBe('{"version":3,"pages":[1,2,3]}');
  });

  // Two ways to get no usable page: an error status and a success with no bytes. Both must end in
  // the catch of `store`.
  test.each([
    ['fails', { status: 500, body: { code: 'INTERNAL_ERROR' } }],
    ['answers an empty body', { body: Buffer.alloc(0) }],
  ])('when page 2 %s it stays remote and no index is written', async (_what, reply) => {
    w.servePages(3, 1, 3);
    w.web.on('GET', url(3, 2), reply);
    const views = await w.cache.store(C, U, 3, pagesOf(3, 1, 2, 3));
    expect(views.map((v) => [v.page, v.path !== null, v.url])).toEqual([
      [1, true, null],
      [2, false, url(3, 2)],
      [3, true, null],
    ]);
    // Without an index `offline` ignores the two pages that were kept; a later `store` can still
    // reuse them.
    expect(await w.files.exists(joinPath(w.unit, 'index.json'))).toBe(false);
    expect(readdirSync(joinPath(w.unit, 'v3')).sort()).toEqual(['p1.webp', 'p3.webp']);
  });

  test('a kept page is not fetched again; an empty kept file is fetched again', async () => {
    w.servePages(3, 1, 2);
    await w.files.write(joinPath(w.unit, 'v3', 'p1.webp'), new Uint8Array([8]));
    await w.files.write(joinPath(w.unit, 'v3', 'p2.webp'), new Uint8Array(0));
    await w.cache.store(C, U, 3, pagesOf(3, 1, 2));
    // One request in all: page 1 has a byte and counts as kept, page 2 has size 0 and counts as
    // missing.
    expect(w.web.urls()).toEqual([url(3, 2)]);
    expect(Array.from(await w.files.readBytes(joinPath(w.unit, 'v3', 'p1.webp')))).toEqual([8]);
    expect(Array.from(await w.files.readBytes(joinPath(w.unit, 'v3', 'p2.webp')))).toEqual([3, 2]);
  });

  test('a page address that is not https stays remote without a request', async () => {
    const views = await w.cache.store(C, U, 1, [[1, 'http://cdn.test/p1.webp']]);
    expect(views).toEqual([{ page: 1, path: null, url: 'http://cdn.test/p1.webp' }]);
    // `store` does not look at the address itself; the refusal comes from fetching, before a
    // request goes out, and turns into a remote view.
    expect(w.web.calls).toEqual([]);
  });

  test.each([
    ['a course id of ..', '..', U],
    ['a unit id with a slash', C, 'U/../..'],
    ['an empty unit id', C, ''],
  ])('%s keeps nothing and answers the remote pages', async (_what, course, unit) => {
    const views = await w.cache.store(course, unit, 1, pagesOf(1, 1));
    expect(views).toEqual([{ page: 1, path: null, url: url(1, 1) }]);
    // Looks one level above the app's folder, so a folder made through a climbing id would be seen
    // too. The ids are checked before any folder is created.
    expect(readdirSync(parentOf(w.files.appSupport))).toEqual([]);
  });
});

describe('offline', () => {
  test('a complete version 2 keeps answering while version 3 is stored only in part', async () => {
    w.servePages(2, 1, 2);
    await w.cache.store(C, U, 2, pagesOf(2, 1, 2));
    w.servePages(3, 1);
    // Page 2 of version 3 has no scripted reply and fails. The index still names version 2, whose
    // files lie in their own `v2` folder and were not touched.
    await w.cache.store(C, U, 3, pagesOf(3, 1, 2));
    expect(await w.cache.offline(C, U)).toEqual([1, 2].map((p) => ({ page: p, path: joinPath(w.unit, 'v2', `p${p}.webp`), url: null })));
  });

  // These indexes are readable but name no usable page, which gives null. The group after this one
  // holds malformed indexes, which throw instead.
  test.each([
    ['no index', null],
    ['an empty pages list', '{"version":3,"pages":[]}'],
    ['pages without integers', '{"version":3,"pages":["1",1.5,null]}'],
    ['no version', '{"pages":[1]}'],
  ])('%s gives none', async (_what, index) => {
    // A good page file is present in each case, so the null can only come from the index.
    await w.files.write(joinPath(w.unit, 'v3', 'p1.webp'), new Uint8Array([1]));
    if (index !== null) await w.files.write(joinPath(w.unit, 'index.json'), index);
    expect(await w.cache.offline(C, U)).toBeNull();
  });

  test.each([
    ['not JSON', '{"version":'],
    ['not an object', '[3]'],
    ['a version that is not an integer', '{"version":"3","pages":[1]}'],
    ['pages that are not a list', '{"version":3,"pages":{"1":1}}'],
  ])('an index that is %s fails', async (_what, index) => {
    await w.files.write(joinPath(w.unit, 'index.json'), index);
    await expect(w.cache.offline(C, U)).rejects.toThrow();
  });

  // The index is intact here and only a file is damaged, which shows that `offline` checks each
  // page on disk and does not trust the index alone.
  test.each([
    ['deleted', async (p: string) => w.files.deleteTree(p)],
    ['emptied', async (p: string) => w.files.write(p, new Uint8Array(0))],
  ])('one page file of the indexed version %s gives none for the whole unit', async (_what, damage) => {
    w.servePages(3, 1, 2, 3);
    await w.cache.store(C, U, 3, pagesOf(3, 1, 2, 3));
    await damage(joinPath(w.unit, 'v3', 'p2.webp'));
    expect(await w.cache.offline(C, U)).toBeNull();
  });

  test('the index keeps the server order of pages', async () => {
    // Here the numbers are pages 2 and 1 of version 1. The index lists `[2,1]`, and `offline`
    // walks that list without sorting it.
    w.servePages(1, 2, 1);
    await w.cache.store(C, U, 1, pagesOf(1, 2, 1));
    expect((await w.cache.offline(C, U))!.map((v) => v.page)).toEqual([2, 1]);
  });
});

describe('forgetCourse and clear', () => {
  test('forgetCourse of one course leaves the other courses; clear removes all books', async () => {
    await w.files.write(joinPath(w.files.appSupport, 'books', C, U, 'index.json'), '{}');
    await w.files.write(joinPath(w.files.appSupport, 'books', 'COURSE02', U, 'index.json'), '{}');
    await w.cache.forgetCourse(C);
    // A course that was never kept, like the second `clear` below, must pass without an error.
    await w.cache.forgetCourse('NEVER');
    expect(readdirSync(joinPath(w.files.appSupport, 'books'))).toEqual(['COURSE02']);
    await w.cache.clear();
    await w.cache.clear();
    expect(readdirSync(w.files.appSupport)).toEqual([]);
  });

  // Joined to the books folder, `..` would mean the app's whole folder, while `.`, an empty id and
  // `a/..` would mean all books. The id check has to stop them before anything is deleted.
  test.each(['..', '.', '', 'a/..'])('forgetCourse(%j) spares the database beside the books', async (course) => {
    await w.files.write(joinPath(w.files.appSupport, 'morvane.sqlite'), 'database');
    await w.files.write(joinPath(w.files.appSupport, 'books', C, 'index.json'), '{}');
    await w.cache.forgetCourse(course);
    expect(readdirSync(w.files.appSupport).sort()).toEqual(['books', 'morvane.sqlite']);
    expect(readdirSync(joinPath(w.files.appSupport, 'books'))).toEqual([C]);
  });
});
