// The file store over node:fs, for jest and the benchmark: both roots lie in a fresh temporary folder.
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { mkdir, open, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { joinPath, nameOf, parentOf, segmentsBelow } from './file-paths';
import type { FileEntry, FileStore } from './file-store';

/**
 * The default is evaluated on each call, so two stores made without a base get separate folders
 * and share no files.
 */
export function nodeFileStore(base: string = mkdtempSync(join(tmpdir(), 'morvane-files-'))): FileStore {
  const appSupport = joinPath(base, 'app-support');
  const temporary = joinPath(base, 'tmp');
  const roots = [appSupport, temporary];
  const checked = (path: string, allowRoot = false) => {
    segmentsBelow(roots, path, allowRoot);
    return path;
  };

  // Null means nothing is there: ENOENT for a missing entry, ENOTDIR when a parent in the path is
  // a file, as in "a.txt/b". Other errors, such as a refused permission, are passed on.
  const statOf = async (path: string) => stat(path).catch((e: NodeJS.ErrnoException) => {
    if (e.code === 'ENOENT' || e.code === 'ENOTDIR') return null;
    throw e;
  });

  return {
    appSupport,
    temporary,
    async exists(path) {
      return (await statOf(checked(path, true))) !== null;
    },
    async readBytes(path) {
      // readFile gives a Buffer; copying it hands callers a plain Uint8Array.
      return new Uint8Array(await readFile(checked(path)));
    },
    async readText(path) {
      return readFile(checked(path), 'utf8');
    },
    async write(path, content) {
      checked(path);
      const dir = parentOf(path);
      await mkdir(dir, { recursive: true });
      // A sibling part file, flushed and then renamed over the target: a reader sees the old file or the
      // whole new one, never a cut one.
      const part = joinPath(dir, `.${nameOf(path)}.${randomBytes(6).toString('hex')}.part`);
      // For "notes/a.json" the part is "notes/.a.json.", 12 hex digits, then ".part"; the random
      // digits keep two writes to the same target from sharing a part file.
      const handle = await open(part, 'w');
      try {
        await handle.writeFile(content);
        await handle.sync();
      } catch (e) {
        // An error from closing is swallowed here so that the caller gets the write's own error.
        await handle.close().catch(() => {});
        await rm(part, { force: true });
        throw e;
      }
      // Closed before the rename, because some systems refuse to rename a file that is still open.
      await handle.close();
      try {
        await rename(part, path);
      } catch (e) {
        await rm(part, { force: true });
        throw e;
      }
    },
    async size(path) {
      const s = await stat(checked(path));
      // stat also succeeds on a folder, hence the check; an absent path already rejects in stat.
      if (!s.isFile()) throw new Error(`file store: ${path} is a folder`);
      return s.size;
    },
    async makeFolder(path) {
      await mkdir(checked(path, true), { recursive: true });
    },
    async deleteTree(path) {
      // `force` makes an absent path a success, and `recursive` lets a folder go with its
      // contents.
      await rm(checked(path), { recursive: true, force: true });
    },
    async move(from, to) {
      checked(from);
      checked(to);
      await mkdir(parentOf(to), { recursive: true });
      // rename cannot replace a folder that has entries, so the destination is cleared beforehand.
      await rm(to, { recursive: true, force: true });
      await rename(from, to);
    },
    async list(path) {
      // An absent folder, or a path that is a file, lists as empty.
      const entries = await readdir(checked(path, true), { withFileTypes: true }).catch((e: NodeJS.ErrnoException) => {
        if (e.code === 'ENOENT' || e.code === 'ENOTDIR') return [];
        throw e;
      });
      return entries.map((d): FileEntry => ({ name: d.name, folder: d.isDirectory() }));
    },
    playerUri(path) {
      // Paths here are plain file-system paths, so they are turned into file URLs, which also
      // escapes characters such as spaces (as %20).
      return pathToFileURL(checked(path)).href;
    },
    async imageUri(path) {
      return pathToFileURL(checked(path)).href;
    },
  };
}

export const fileStore: FileStore = nodeFileStore();
