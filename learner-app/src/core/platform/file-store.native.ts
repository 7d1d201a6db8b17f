// The device's file store over expo-file-system: the application-support root is the app's files
// directory (`Paths.document`), the temporary root its cache directory (`Paths.cache`).
import { Directory, File, Paths } from 'expo-file-system';
import { joinPath, nameOf, parentOf, segmentsBelow } from './file-paths';
import type { FileEntry, FileStore } from './file-store';
import { secureRandom } from './secure-random';

const noSlash = (uri: string) => uri.replace(/\/+$/, '');
const APP_SUPPORT = joinPath(noSlash(Paths.document.uri), 'app-support');
const TEMPORARY = joinPath(noSlash(Paths.cache.uri), 'tmp');
const ROOTS = [APP_SUPPORT, TEMPORARY];

/**
 * Gives the path back unchanged so that it can wrap an argument, and throws OutsideRootError
 * before the file system is touched. A root itself passes only with allowRoot, which deleteTree
 * and move leave off, so neither can take a whole root.
 */
function checked(path: string, allowRoot = false): string {
  segmentsBelow(ROOTS, path, allowRoot);
  return path;
}

function kindAt(path: string): 'file' | 'folder' | null {
  const info = Paths.info(path);
  if (!info.exists) return null;
  return info.isDirectory ? 'folder' : 'file';
}

function ensureFolder(path: string): void {
  const dir = new Directory(path);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
}

/**
 * The padding keeps two digits per byte (10 becomes "0a"), so the 6 random bytes of a part name
 * give 12 characters.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

export const fileStore: FileStore = {
  appSupport: APP_SUPPORT,
  temporary: TEMPORARY,
  async exists(path) {
    return kindAt(checked(path, true)) !== null;
  },
  async readBytes(path) {
    return new File(checked(path)).bytes();
  },
  async readText(path) {
    return new File(checked(path)).text();
  },
  async write(path, content) {
    checked(path);
    const dir = parentOf(path);
    ensureFolder(dir);
    // A sibling part file renamed over the target: the file holds the old content or all of the new.
    const part = new File(joinPath(dir, `.${nameOf(path)}.${hex(secureRandom.bytes(6))}.part`));
    // A failure in any of the three steps removes the part file and still reaches the caller; the
    // target is touched only by the last step.
    try {
      part.create({ overwrite: true });
      part.write(content);
      await part.move(new File(path), { overwrite: true });
    } catch (e) {
      if (part.exists) part.delete();
      throw e;
    }
  },
  async size(path) {
    const f = new File(checked(path));
    if (!f.exists) throw new Error(`file store: no file at ${path}`);
    return f.size;
  },
  async makeFolder(path) {
    ensureFolder(checked(path, true));
  },
  async deleteTree(path) {
    // An absent path gives null, which matches neither branch, so deleting it does nothing.
    const kind = kindAt(checked(path));
    if (kind === 'file') new File(path).delete();
    else if (kind === 'folder') new Directory(path).delete();
  },
  async move(from, to) {
    // The source is looked up before anything at the destination is deleted, so a missing source
    // fails with the destination intact.
    const kind = kindAt(checked(from));
    checked(to);
    if (!kind) throw new Error(`file store: nothing to move at ${from}`);
    ensureFolder(parentOf(to));
    // The moves below ask for no overwrite, so whatever holds the destination has to go first,
    // whether or not it is of the same kind.
    const existing = kindAt(to);
    if (existing === 'file') new File(to).delete();
    else if (existing === 'folder') new Directory(to).delete();
    if (kind === 'file') await new File(from).move(new File(to));
    else await new Directory(from).move(new Directory(to));
  },
  async list(path) {
    const dir = new Directory(checked(path, true));
    if (!dir.exists) return [];
    return dir.list().map((e): FileEntry => ({ name: e.name, folder: e instanceof Directory }));
  },
  // Paths here are built from the `uri` of expo's folders, so they are already addresses and need
  // no conversion.
  playerUri(path) {
    return checked(path);
  },
  async imageUri(path) {
    return checked(path);
  },
};
