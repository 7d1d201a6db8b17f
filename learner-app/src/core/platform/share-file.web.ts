// Debian's Chromium has no `navigator.share` for files, so the web build offers the file as a download under
// its name. The file store keeps the web's files in the origin-private file system; a path may carry the
// "opfs://" scheme the file store's player URIs use.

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

export async function shareFile(path: string, name: string, mimeType: string): Promise<void> {
  const bytes = await readOpfs(path);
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
