// The application-support and temporary directories as one small file interface.
//
// The bundler picks `file-store.native.ts` (expo-file-system on the device) or `file-store.web.ts` (the
// browser's origin-private file system); this file only gives their shape. jest maps this module to
// `file-store.node-fs.ts` (node:fs in a fresh temporary folder).
//
// Paths are absolute texts under one of the two roots, joined with "/" (`joinPath`). Every operation refuses
// a path outside both roots or one with a "." or ".." segment, so no caller can reach another folder.

export interface FileEntry {
  readonly name: string;
  readonly folder: boolean;
}

export interface FileStore {
  /** The application-support root: the database, the lesson and book caches live below it. */
  readonly appSupport: string;
  /** The temporary root: files the system may remove, such as a downloaded worksheet. */
  readonly temporary: string;
  /** True when a file or a folder is at the path. */
  exists(path: string): Promise<boolean>;
  /** The whole file; fails when there is no file at the path. */
  readBytes(path: string): Promise<Uint8Array>;
  /** The whole file as UTF-8 text; fails when there is no file at the path. */
  readText(path: string): Promise<string>;
  /**
   * Writes the whole file, creating missing parent folders: afterwards the file holds exactly the new
   * content, or, when the write fails, what it held before (nothing, for a new file).
   */
  write(path: string, content: Uint8Array | string): Promise<void>;
  /** The size of the file in bytes; fails when there is no file at the path. */
  size(path: string): Promise<number>;
  /** Creates the folder and any missing parents; nothing when it exists. */
  makeFolder(path: string): Promise<void>;
  /** Deletes the file, or the folder with everything in it; nothing when the path is absent. */
  deleteTree(path: string): Promise<void>;
  /** Moves a file or a folder, replacing whatever is at the destination; parents are created. */
  move(from: string, to: string): Promise<void>;
  /** The entries of a folder, by name; an absent folder has none. */
  list(path: string): Promise<FileEntry[]>;
  /** The address a video player opens the file by. */
  playerUri(path: string): string;
  /** An address an image view shows the file by. */
  imageUri(path: string): Promise<string>;
}

export declare const fileStore: FileStore;
