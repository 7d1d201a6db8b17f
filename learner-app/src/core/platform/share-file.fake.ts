// jest's share sheet and downloads: each file handed to the share sheet is recorded, and a download writes
// the file into the file store's temporary root (a fresh folder per run) with the content `downloadFake`
// gives for the address. Tests read and clear `sharedFiles`, `sharedImages` and `downloadFake.requests`.
import { joinPath, nameOf } from './file-paths';
import { fileStore } from './file-store';

export interface SharedFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
}

export interface SharedImage {
  readonly path: string;
  readonly text: string;
}

export const sharedFiles: SharedFile[] = [];
export const sharedImages: SharedImage[] = [];

export const downloadFake = {
  /** Each download asked for, in order. */
  requests: [] as Array<{ readonly url: string; readonly name: string }>,
  /** The file's content for an address (the address itself unless a test says otherwise); a throw fails it. */
  content: (url: string): Uint8Array | string => url,
  reset(): void {
    this.requests.length = 0;
    this.content = (url) => url;
    sharedFiles.length = 0;
    sharedImages.length = 0;
  },
};

export async function shareFile(path: string, name: string, mimeType: string): Promise<void> {
  sharedFiles.push({ path, name, mimeType });
}

export async function downloadToFile(url: string, name: string): Promise<string> {
  downloadFake.requests.push({ url, name });
  const path = joinPath(fileStore.temporary, nameOf(name));
  await fileStore.write(path, downloadFake.content(url));
  return path;
}

export async function shareImage(path: string, text: string): Promise<void> {
  sharedImages.push({ path, text });
}
