/*
 * Checks how a worksheet download gets its file name, its request path, its place on disk and its
 * hand-over to the share sheet. The name and path cases call pure functions. The download cases
 * run fetchWorksheet against scripted replies and a file store, then read the temporary folder
 * back, so they cover what is left on disk as well as the returned path or error.
 */
import axios from 'axios';
import { ZovError } from '@/core/api/zov-error';
import { joinPath } from '@/core/platform/file-paths';
import { nodeFileStore } from '@/core/platform/file-store.node-fs';
import { sharedFiles } from '@/core/platform/share-file.fake';
import { scriptedWeb } from '@/testing/scripted-web';
import { fetchWorksheet, worksheetFileName, worksheetOpenerProvider, worksheetPath } from '../worksheet-files';
import { createStore } from 'jotai';

const BASE = 'https://api.sheet.test';
const url = (c: string, n: string) => `${BASE}/api/v1/me/courses/${c}/nodes/${n}/download`;
const PDF = Buffer.from('%PDF-1.4 unit sheet');

// The name is the last segment after either kind of slash, with characters such as # ? * | each
// turned into an underscore. An unquoted, empty or dots-only name falls back to the default.
// Length is capped at 100 with the extension kept: 140 w's plus .pdf become 96 w's plus 4
// characters.
test.each<[string | null, string]>([
  ['attachment; filename="unit3.pdf"', 'unit3.pdf'],
  ['attachment; filename="unit1-worksheet.pdf"', 'unit1-worksheet.pdf'],
  ['attachment; filename="../../x.pdf"', 'x.pdf'],
  ['attachment; filename="sheets/week 4/part#1.pdf"', 'part_1.pdf'],
  ['attachment; filename="C:\\\\tmp\\\\a.pdf"', 'a.pdf'],
  ['attachment; filename="कृतिपत्रिका-१.pdf"', 'कृतिपत्रिका-१.pdf'],
  ['attachment; filename="a?b*c|.pdf"', 'a_b_c_.pdf'],
  ['attachment; filename=".."', 'morvane-worksheet.pdf'],
  ['attachment; filename="x/."', 'morvane-worksheet.pdf'],
  ['attachment; filename="dir/"', 'morvane-worksheet.pdf'],
  ['attachment; filename=plain.pdf', 'morvane-worksheet.pdf'],
  ['attachment; filename=""', 'morvane-worksheet.pdf'],
  ['attachment', 'morvane-worksheet.pdf'],
  [null, 'morvane-worksheet.pdf'],
  [`attachment; filename="${'w'.repeat(140)}.pdf"`, `${'w'.repeat(96)}.pdf`],
  [`attachment; filename="${'w'.repeat(140)}"`, 'w'.repeat(100)],
])('%p is saved as %p', (header, name) => {
  expect(worksheetFileName(header)).toBe(name);
});

// Encoding turns the slashes of N/../me into %2F, so it stays one segment. A bare .. has nothing
// to encode and would climb the path, so it must throw, as must an empty id.
test('the path encodes both ids and refuses dot segments', () => {
  expect(worksheetPath('C 1', 'N/../me')).toBe('/api/v1/me/courses/C%201/nodes/N%2F..%2Fme/download');
  expect(() => worksheetPath('C1', '..')).toThrow();
  expect(() => worksheetPath('', 'N1')).toThrow();
});

function setUp() {
  const web = scriptedWeb();
  const files = nodeFileStore();
  const client = axios.create({ baseURL: BASE, adapter: web.adapter });
  return { web, files, client };
}

test('the body goes to the temporary folder under its name; a second download replaces the same file', async () => {
  const { web, files, client } = setUp();
  web.on('GET', url('C1', 'N1'), { body: PDF, headers: { 'content-disposition': 'attachment; filename="../../x.pdf"' } });
  const path = await fetchWorksheet(client, files, 'C1', 'N1');
  expect(path).toBe(joinPath(files.temporary, 'x.pdf'));
  expect(Buffer.from(await files.readBytes(path))).toEqual(PDF);
  expect(web.calls[0]!.url).toBe(url('C1', 'N1'));

  // Both headers reduce to x.pdf, so the second body must overwrite the first and leave a single
  // entry.
  const again = Buffer.from('%PDF-1.4 revised');
  web.on('GET', url('C1', 'N1'), { body: again, headers: { 'content-disposition': 'attachment; filename="x.pdf"' } });
  expect(await fetchWorksheet(client, files, 'C1', 'N1')).toBe(path);
  expect(Buffer.from(await files.readBytes(path))).toEqual(again);
  expect((await files.list(files.temporary)).map((e) => e.name)).toEqual(['x.pdf']);
});

// The last case is a 200 reply that still fails: zero bytes must not be saved as a worksheet.
test.each<[string, Parameters<ReturnType<typeof scriptedWeb>['on']>[2], string, number]>([
  ['offline', { drop: true }, 'OFFLINE', 0],
  ['refused', { status: 403, body: { code: 'PLAN_CHAPTER_LOCKED', message: 'बंद', messageEn: 'Locked' } }, 'PLAN_CHAPTER_LOCKED', 403],
  ['an empty body', { body: Buffer.alloc(0), headers: { 'content-disposition': 'attachment; filename="unit3.pdf"' } }, 'INTERNAL_ERROR', 200],
])('%s: a ZovError and no file', async (_, reply, code, status) => {
  const { web, files, client } = setUp();
  web.on('GET', url('C1', 'N1'), reply);
  // Turns the rejection into a value; a download that wrongly succeeded would yield a path string
  // and fail the instance check.
  const failure = await fetchWorksheet(client, files, 'C1', 'N1').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(ZovError);
  expect(failure).toMatchObject({ code, status });
  expect(await files.list(files.temporary)).toEqual([]);
});

test('the opener shares the one PDF under its file name', async () => {
  // The list is shared module state, so it is emptied in place before the exact comparison.
  sharedFiles.length = 0;
  await createStore().get(worksheetOpenerProvider)('/tmp/root/unit3.pdf');
  expect(sharedFiles).toEqual([{ path: '/tmp/root/unit3.pdf', name: 'unit3.pdf', mimeType: 'application/pdf' }]);
});
