// What every file store does, as a table of cases that runs anywhere: in jest over node:fs and in Chromium
// over the origin-private file system. Plain code without a test runner, so a browser bundle can hold it.
import { joinPath } from '../file-paths';
import type { FileStore } from '../file-store';

/**
 * A case resolves when the store behaves and throws when it does not, so it needs no test runner
 * to report its result.
 */
export interface ContractCase {
  readonly name: string;
  /** `dir` is a fresh folder path below the application-support root, not yet created. */
  run(fs: FileStore, dir: string): Promise<void>;
}

/**
 * Compares by JSON text, so the order of object keys counts. A Uint8Array would serialise as an
 * object such as {"0":1}, which is why callers pass bytes through `Array.from` first.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/**
 * Takes a function rather than a promise, so that a store which throws at once counts as a failure
 * just like one whose promise rejects.
 */
async function rejects(work: () => Promise<unknown>, what: string): Promise<void> {
  let failed = false;
  try {
    await work();
  } catch {
    failed = true;
  }
  // Thrown outside the `try`, since the `catch` above would swallow it and take it for the
  // expected failure.
  if (!failed) throw new Error(`${what}: expected a failure`);
}

/**
 * Sorting keeps the cases free of any order of listing, and the trailing slash tells a folder from
 * a file of the same name: "parts/" against "parts".
 */
const sorted = async (fs: FileStore, dir: string) =>
  (await fs.list(dir)).map((e) => `${e.name}${e.folder ? '/' : ''}`).sort();

const bytes = (...b: number[]) => new Uint8Array(b);

export const fileStoreContract: readonly ContractCase[] = [
  {
    name: 'a written file reads back whole, as bytes and as UTF-8 text, with its size',
    async run(fs, dir) {
      const text = joinPath(dir, 'a', 'b', 'text.json');
      await fs.write(text, '{"titleMr":"पाण्याचे चक्र"}');
      same(await fs.readText(text), '{"titleMr":"पाण्याचे चक्र"}', 'text');
      // The twelve Devanagari code points take three bytes each, so 27 characters make 51 bytes; a
      // store that counted characters would fail here.
      same(await fs.size(text), new TextEncoder().encode('{"titleMr":"पाण्याचे चक्र"}').length, 'size in bytes');
      const bin = joinPath(dir, 'seg.ts');
      // The byte 255 never occurs in valid UTF-8, so a store that passed bytes through a string
      // would not give these back unchanged.
      await fs.write(bin, bytes(0, 255, 0, 71));
      same(Array.from(await fs.readBytes(bin)), [0, 255, 0, 71], 'bytes');
      same(await fs.exists(bin), true, 'exists');
    },
  },
  {
    name: 'a write replaces the whole file, and an empty write leaves an empty file',
    async run(fs, dir) {
      const p = joinPath(dir, 'index.m3u8');
      await fs.write(p, 'a much longer first content');
      // The second content is shorter on purpose: a store that wrote over the old bytes without
      // cutting the file would read back "shorth longer first content".
      await fs.write(p, 'short');
      same(await fs.readText(p), 'short', 'replaced');
      await fs.write(p, new Uint8Array(0));
      same(await fs.size(p), 0, 'empty size');
      // Also catches a store that writes to a part file first and forgets to remove it after the
      // swap.
      same(await sorted(fs, dir), ['index.m3u8'], 'no part file left beside it');
    },
  },
  {
    name: 'a write onto a folder fails and leaves the folder and no part file',
    async run(fs, dir) {
      const folder = joinPath(dir, 'v3');
      await fs.write(joinPath(folder, 'p1.webp'), bytes(1));
      await rejects(() => fs.write(folder, 'x'), 'write onto a folder');
      // The failed write must clean up after itself: a part file left beside the folder would show
      // up as a second entry.
      same(await sorted(fs, dir), ['v3/'], 'entries');
      same(Array.from(await fs.readBytes(joinPath(folder, 'p1.webp'))), [1], 'the folder keeps its file');
    },
  },
  {
    name: 'missing files: exists is false, reads and size fail, a folder exists',
    async run(fs, dir) {
      const p = joinPath(dir, 'missing.json');
      same(await fs.exists(p), false, 'exists of a missing file');
      same(await fs.exists(joinPath(dir, 'no', 'such', 'folder')), false, 'exists below a missing folder');
      await rejects(() => fs.readText(p), 'readText');
      await rejects(() => fs.readBytes(p), 'readBytes');
      await rejects(() => fs.size(p), 'size');
      await fs.makeFolder(joinPath(dir, 'x', 'y'));
      // The second call is deliberate: making a folder that is already there must succeed.
      await fs.makeFolder(joinPath(dir, 'x', 'y'));
      same(await fs.exists(joinPath(dir, 'x', 'y')), true, 'made folder exists');
    },
  },
  {
    name: 'deleteTree removes a file or a folder with everything in it, and nothing when absent',
    async run(fs, dir) {
      await fs.write(joinPath(dir, 'videos', 'n1', '7', 'seg_000.ts'), bytes(1, 2));
      await fs.write(joinPath(dir, 'videos', 'n2', '7', 'seg_000.ts'), bytes(3));
      await fs.write(joinPath(dir, 'loose.txt'), 'x');
      await fs.deleteTree(joinPath(dir, 'videos', 'n1'));
      await fs.deleteTree(joinPath(dir, 'loose.txt'));
      // Deleting what is not there must resolve; a rejection here would fail the case.
      await fs.deleteTree(joinPath(dir, 'never', 'there'));
      // The sibling "n2" must survive the removal of "n1".
      same(await sorted(fs, joinPath(dir, 'videos')), ['n2/'], 'videos left');
      same(await sorted(fs, dir), ['videos/'], 'top level');
    },
  },
  {
    name: 'move takes a file or a folder to its new place, replacing what was there',
    async run(fs, dir) {
      await fs.write(joinPath(dir, 'a.txt'), 'new');
      await fs.write(joinPath(dir, 'b.txt'), 'old');
      await fs.move(joinPath(dir, 'a.txt'), joinPath(dir, 'b.txt'));
      same(await fs.readText(joinPath(dir, 'b.txt')), 'new', 'moved file');
      same(await fs.exists(joinPath(dir, 'a.txt')), false, 'source file gone');

      await fs.write(joinPath(dir, 'staging', '9', 'index.m3u8'), '#EXTM3U\n');
      await fs.write(joinPath(dir, 'staging', '9', 'parts', 'seg.ts'), bytes(5));
      // Puts an old file at the target, so that a move which merged the two folders would leave
      // "stale.ts" in the listing below.
      await fs.write(joinPath(dir, 'videos', 'n', '9', 'stale.ts'), bytes(9));
      await fs.move(joinPath(dir, 'staging', '9'), joinPath(dir, 'videos', 'n', '9'));
      same(await sorted(fs, joinPath(dir, 'videos', 'n', '9')), ['index.m3u8', 'parts/'], 'moved folder replaces');
      same(Array.from(await fs.readBytes(joinPath(dir, 'videos', 'n', '9', 'parts', 'seg.ts'))), [5], 'nested file');
      // Holds whether "staging" remains as an empty folder or is gone as well, because an absent
      // folder also lists nothing.
      same(await sorted(fs, joinPath(dir, 'staging')), [], 'source folder gone');
      // Unlike `deleteTree`, a move needs its source to exist.
      await rejects(() => fs.move(joinPath(dir, 'nothing'), joinPath(dir, 'x')), 'move of nothing');
    },
  },
  {
    name: 'list names files and folders; an absent folder lists nothing',
    async run(fs, dir) {
      await fs.write(joinPath(dir, 'index.json'), '{}');
      await fs.makeFolder(joinPath(dir, 'v2'));
      same(await sorted(fs, dir), ['index.json', 'v2/'], 'entries');
      same(await fs.list(joinPath(dir, 'absent')), [], 'absent folder');
    },
  },
  {
    name: 'paths outside both roots, or with "." or ".." segments, are refused before anything happens',
    async run(fs, dir) {
      await fs.write(joinPath(dir, 'keep.txt'), 'kept');
      // These are raw strings, so the store itself has to refuse them. The fourth begins with the
      // root's own text: a plain prefix check without the following slash would let "-other/x.txt"
      // through.
      const bad = [
        `${dir}/../escape.txt`,
        `${dir}/./x.txt`,
        `${dir}//x.txt`,
        `${fs.appSupport}-other/x.txt`,
        '/etc/passwd',
        'relative/x.txt',
      ];
      for (const p of bad) {
        await rejects(() => fs.write(p, 'x'), `write ${p}`);
        await rejects(() => fs.readText(p), `read ${p}`);
        // `exists` has to reject a bad path too; answering false would not pass.
        await rejects(() => fs.exists(p), `exists ${p}`);
        await rejects(() => fs.deleteTree(p), `deleteTree ${p}`);
      }
      // The root lies within the allowed area, yet deleting it would take everything stored below
      // it.
      await rejects(() => fs.deleteTree(fs.appSupport), 'deleteTree of the root itself');
      // Here the source is a good path and only the target is bad; the read below shows that the
      // source has not been moved.
      await rejects(() => fs.move(joinPath(dir, 'keep.txt'), `${dir}/../moved.txt`), 'move out');
      same(await fs.readText(joinPath(dir, 'keep.txt')), 'kept', 'untouched');
    },
  },
  {
    name: 'the temporary root holds files apart from application support',
    async run(fs, dir) {
      // Reuses the last segment of `dir`, such as "contract-x-8" for the tag "x", so the temporary
      // folder is as distinct as the case's own.
      const name = dir.slice(dir.lastIndexOf('/') + 1);
      const tmp = joinPath(fs.temporary, name, 'worksheet.pdf');
      await fs.write(tmp, bytes(37, 80, 68, 70));
      same(Array.from(await fs.readBytes(tmp)), [37, 80, 68, 70], 'temporary file');
      same(await fs.exists(joinPath(dir, 'worksheet.pdf')), false, 'not under application support');
      // The runner clears only `dir` under application support, so this case removes its temporary
      // folder itself.
      await fs.deleteTree(joinPath(fs.temporary, name));
      same(await fs.exists(tmp), false, 'deleted');
    },
  },
  {
    name: 'a player address names the file; an image address shows its bytes',
    async run(fs, dir) {
      const p = joinPath(dir, 'v1', 'index.m3u8');
      await fs.write(p, '#EXTM3U\n');
      const uri = fs.playerUri(p);
      // Checks only the tail and the scheme, because the part between them depends on where the
      // store keeps its root.
      same(uri.endsWith('/v1/index.m3u8'), true, `player address ${uri}`);
      same(/^(file|opfs):\/\//.test(uri), true, `player address scheme ${uri}`);
      same((await fs.imageUri(p)).length > 0, true, 'image address');
    },
  },
];

/** Runs every case in its own fresh folder; the failures by case name (empty when all pass). */
export async function runFileStoreContract(fs: FileStore, tag: string): Promise<{ name: string; error: string | null }[]> {
  // Gains one entry for each case, in table order, with `error` null for a pass. The cases run one
  // after another, and a failed one does not stop the rest.
  const out = [];
  let i = 0;
  for (const c of fileStoreContract) {
    // The tag keeps runs over the same store apart, and the counter keeps the cases apart: tag "x"
    // gives "contract-x-0", then "contract-x-1".
    const dir = joinPath(fs.appSupport, `contract-${tag}-${i++}`);
    try {
      await c.run(fs, dir);
      out.push({ name: c.name, error: null });
    } catch (e) {
      out.push({ name: c.name, error: e instanceof Error ? e.message : String(e) });
    } finally {
      // Runs after a pass and a failure alike. An error while clearing up is dropped, since it
      // would otherwise leave the loop and lose the results gathered so far.
      await fs.deleteTree(dir).catch(() => {});
    }
  }
  return out;
}
