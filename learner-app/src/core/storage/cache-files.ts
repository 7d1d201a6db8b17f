// What the offline caches share: the rule for ids that name folders, deletes that cannot leave their
// cache root, and the plain client's fetch of media bytes.
import type { AxiosInstance } from 'axios';
import { ZovError } from '../api/zov-error';
import { isWithin } from '../platform/file-paths';
import type { FileStore } from '../platform/file-store';

/** Ids the caches use as folder names; any other id names no path at all. */
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

export const isSafeId = (id: string): boolean => SAFE_ID.test(id);

/** Deletes the tree at `path` only when it lies strictly below `root`; false when refused. */
export async function deleteWithin(files: FileStore, root: string, path: string): Promise<boolean> {
  if (path === root || !isWithin(root, path)) return false;
  await files.deleteTree(path);
  return true;
}

/** Refuses anything but an https address, before any request. */
function requireHttps(url: string): void {
  let scheme = '';
  try {
    scheme = new URL(url).protocol;
  } catch {
    // not an absolute address
  }
  if (scheme !== 'https:') throw new ZovError('CONTENT_NOT_PUBLISHED', 422, { messageEn: 'media address is not https' });
}

/**
 * The body of an https address as bytes, fetched with a plain client. A transport failure becomes its
 * `ZovError`; an empty body is a failure too (a cut transfer must never be kept as a file).
 */
export async function fetchBytes(client: AxiosInstance, url: string): Promise<Uint8Array> {
  requireHttps(url);
  let body: ArrayBuffer | ArrayBufferView | null;
  let status = 0;
  try {
    const reply = await client.get<ArrayBuffer | ArrayBufferView | null>(url, { responseType: 'arraybuffer' });
    body = reply.data;
    status = reply.status;
  } catch (e) {
    throw ZovError.fromFailure(e);
  }
  const bytes = ArrayBuffer.isView(body)
    ? new Uint8Array(body.buffer, body.byteOffset, body.byteLength)
    : new Uint8Array(body ?? new ArrayBuffer(0));
  if (bytes.byteLength === 0) throw new ZovError('INTERNAL_ERROR', status, { messageEn: 'empty media body' });
  return bytes;
}

/** The body of an https address as text (an empty body is empty text). */
export async function fetchText(client: AxiosInstance, url: string): Promise<string> {
  requireHttps(url);
  try {
    const reply = await client.get<string>(url, { responseType: 'text', transformResponse: (d) => d });
    return typeof reply.data === 'string' ? reply.data : '';
  } catch (e) {
    throw ZovError.fromFailure(e);
  }
}
