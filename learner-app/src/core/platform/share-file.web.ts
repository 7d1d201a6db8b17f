// Debian's Chromium has no `navigator.share` for files, so there the web build offers a file as a download
// under its name; a browser that can share files gets the image with its text. The file store keeps the
// web's files in the origin-private file system; a path may carry the "opfs://" scheme the file store's
// player URIs use.
import { joinPath, nameOf } from './file-paths';
import { fileStore } from './file-store';

/** The folder and file names of an origin-private path, refusing empty and dot segments. */
export function opfsSegments(path: string): string[] {
  const bare = path.replace(/^opfs:\/\//, '');
  const parts = bare.split('/').filter((p) => p !== '');
  if (parts.length === 0 || parts.some((p) => p === '.' || p === '..')) throw new Error('not a file path');
  return parts;
}

async function readOpfs(path: string): Promise<Blob> {
  const parts = opfsSegments(path);
  let dir = await navigator.storage.getDirectory();
  for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p);
  const handle = await dir.getFileHandle(parts[parts.length - 1]!);
  return handle.getFile();
}

function offerDownload(bytes: Blob, name: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    // The browser has taken the download once the click has run; the URL is kept a moment for slow starts.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}

export async function shareFile(path: string, name: string, mimeType: string): Promise<void> {
  offerDownload(await readOpfs(path), name, mimeType);
}

export async function downloadToFile(url: string, name: string): Promise<string> {
  // A plain request: no app headers and no cookies go to the website.
  const reply = await fetch(url, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`download failed with HTTP ${reply.status}`);
  const path = joinPath(fileStore.temporary, nameOf(name));
  await fileStore.write(path, new Uint8Array(await reply.arrayBuffer()));
  return path;
}

const isAbort = (e: unknown) => e instanceof DOMException && e.name === 'AbortError';

export async function shareImage(path: string, text: string): Promise<void> {
  const name = nameOf(path);
  const file = new File([await readOpfs(path)], name, { type: 'image/png' });
  const share = { files: [file], text };
  if (typeof navigator.share === 'function' && navigator.canShare?.(share) === true) {
    try {
      await navigator.share(share);
    } catch (e) {
      // The learner closed the share sheet: nothing failed.
      if (!isAbort(e)) throw e;
    }
    return;
  }
  offerDownload(file, name, 'image/png');
}
