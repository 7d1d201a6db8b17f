// The browser's file store: the origin-private file system (OPFS), under its folders "app-support/" and
// "tmp/" and never at its root, where expo-sqlite keeps "expo-sqlite/". Paths read "opfs:///app-support/…".
import { segmentsBelow } from './file-paths';
import type { FileEntry, FileStore } from './file-store';

const APP_SUPPORT = 'opfs:///app-support';
const TEMPORARY = 'opfs:///tmp';
const ROOTS = [APP_SUPPORT, TEMPORARY];

type Dir = FileSystemDirectoryHandle;

// The OPFS folder names of the two roots.
const rootFolder = (root: string) => root.slice('opfs:///'.length);

async function opfs(): Promise<Dir> {
  return navigator.storage.getDirectory();
}

const isMissing = (e: unknown) =>
  e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

/** The folder at the segments below the OPFS root; null when one is missing and `create` is false. */
async function folderAt(segments: readonly string[], create: boolean): Promise<Dir | null> {
  let dir = await opfs();
  for (const s of segments) {
    try {
      dir = await dir.getDirectoryHandle(s, { create });
    } catch (e) {
      if (!create && isMissing(e)) return null;
      throw e;
    }
  }
  return dir;
}

function split(path: string, allowRoot = false): string[] {
  const { root, segments } = segmentsBelow(ROOTS, path, allowRoot);
  return [rootFolder(root), ...segments];
}

async function parentAndName(path: string, create: boolean): Promise<{ dir: Dir | null; name: string }> {
  const all = split(path);
  return { dir: await folderAt(all.slice(0, -1), create), name: all[all.length - 1] };
}

async function fileAt(path: string): Promise<File> {
  const { dir, name } = await parentAndName(path, false);
  if (!dir) throw new DOMException(`no file at ${path}`, 'NotFoundError');
  return (await dir.getFileHandle(name)).getFile();
}

async function entryKind(dir: Dir, name: string): Promise<'file' | 'folder' | null> {
  try {
    await dir.getFileHandle(name);
    return 'file';
  } catch (e) {
    if (!isMissing(e)) throw e;
  }
  try {
    await dir.getDirectoryHandle(name);
    return 'folder';
  } catch (e) {
    if (!isMissing(e)) throw e;
  }
  return null;
}

async function writeFile(path: string, content: Uint8Array | string): Promise<void> {
  const { dir, name } = await parentAndName(path, true);
  const existed = (await entryKind(dir!, name)) === 'file';
  const handle = await dir!.getFileHandle(name, { create: true });
  // A writable stream writes to a swap file that replaces the file only when it is closed, so a failed
  // write leaves the old content; a file created for this write is removed again.
  let stream: FileSystemWritableFileStream | null = null;
  try {
    stream = await handle.createWritable();
    await stream.write(typeof content === 'string' ? content : new Uint8Array(content));
    await stream.close();
  } catch (e) {
    await stream?.abort().catch(() => {});
    if (!existed) await dir!.removeEntry(name).catch(() => {});
    throw e;
  }
}

async function copyFolder(from: Dir, to: Dir): Promise<void> {
  for await (const [name, handle] of entries(from)) {
    if (handle.kind === 'file') {
      const target = await to.getFileHandle(name, { create: true });
      const stream = await target.createWritable();
      await stream.write(await (handle as FileSystemFileHandle).getFile());
      await stream.close();
    } else {
      await copyFolder(handle as Dir, await to.getDirectoryHandle(name, { create: true }));
    }
  }
}

function entries(dir: Dir): AsyncIterable<[string, FileSystemHandle]> {
  return (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
}

async function deleteTree(path: string): Promise<void> {
  const { dir, name } = await parentAndName(path, false);
  if (!dir) return;
  try {
    await dir.removeEntry(name, { recursive: true });
  } catch (e) {
    if (!isMissing(e)) throw e;
  }
}

export const fileStore: FileStore = {
  appSupport: APP_SUPPORT,
  temporary: TEMPORARY,
  async exists(path) {
    const all = split(path, true);
    const dir = await folderAt(all.slice(0, -1), false);
    return dir !== null && (await entryKind(dir, all[all.length - 1])) !== null;
  },
  async readBytes(path) {
    return new Uint8Array(await (await fileAt(path)).arrayBuffer());
  },
  async readText(path) {
    return (await fileAt(path)).text();
  },
  write: writeFile,
  async size(path) {
    return (await fileAt(path)).size;
  },
  async makeFolder(path) {
    await folderAt(split(path, true), true);
  },
  deleteTree,
  async move(from, to) {
    const source = await parentAndName(from, false);
    const kind = source.dir ? await entryKind(source.dir, source.name) : null;
    if (!source.dir || !kind) throw new DOMException(`nothing to move at ${from}`, 'NotFoundError');
    await deleteTree(to);
    if (kind === 'file') {
      await writeFile(to, new Uint8Array(await (await fileAt(from)).arrayBuffer()));
    } else {
      const target = await folderAt(split(to), true);
      await copyFolder(await source.dir.getDirectoryHandle(source.name), target!);
    }
    // OPFS has no rename of folders that every browser supports: the copy is complete before the source
    // goes, so a failure leaves the source whole.
    await source.dir.removeEntry(source.name, { recursive: true });
  },
  async list(path) {
    const dir = await folderAt(split(path, true), false);
    if (!dir) return [];
    const out: FileEntry[] = [];
    for await (const [name, handle] of entries(dir)) out.push({ name, folder: handle.kind === 'directory' });
    return out;
  },
  playerUri(path) {
    split(path);
    return path;
  },
  async imageUri(path) {
    return URL.createObjectURL(await fileAt(path));
  },
};
