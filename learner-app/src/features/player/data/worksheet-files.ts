import { fillPath } from '@morvane/api-client';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { morvaneApiProvider } from '@/core/api/http-client';
import { ZovError } from '@/core/api/zov-error';
import { joinPath, nameOf } from '@/core/platform/file-paths';
import type { FileStore } from '@/core/platform/file-store';
import { fileStoreProvider } from '@/core/platform/file-store-provider';
import { shareFile } from '@/core/platform/share-file';
import { overridableAtom } from '@/core/state/providers';
import { zovErrorOf } from '@/features/auth/data/transport-failure';

/** The name a worksheet is saved under when the reply names none that can be used. */
export const DEFAULT_WORKSHEET_NAME = 'morvane-worksheet.pdf';
const MAX_NAME_LENGTH = 100;
const PDF = 'application/pdf';

/** Downloads a chapter's worksheet into the temporary folder; the file's path. */
export type WorksheetFetcher = (courseId: string, nodeId: string) => Promise<string>;
/** Hands a downloaded worksheet to the system share sheet and waits until the sheet returns. */
export type WorksheetOpener = (path: string) => Promise<void>;

/**
 * The file name a "content-disposition" header gives: the first quoted value after filename=, its last
 * path segment only, every character other than letters, digits, ".", "_" and "-" turned into "_", at most
 * 100 characters (a longer one keeps its extension). A header without one, or a name that leaves nothing usable (empty, "." or ".."), gives
 * "morvane-worksheet.pdf". The name becomes a file in the temporary folder, so nothing of the server's text
 * may climb out of it or name another folder.
 */
export function worksheetFileName(contentDisposition: string | null | undefined): string {
  const quoted = /filename="([^"]+)"/.exec(contentDisposition ?? '')?.[1] ?? '';
  const last = quoted.split(/[/\\]/).pop() ?? '';
  const safe = keepLength(Array.from(last.replace(/[^\p{L}\p{M}\p{N}._-]/gu, '_')));
  return safe === '' || safe === '.' || safe === '..' ? DEFAULT_WORKSHEET_NAME : safe;
}

/** At most 100 characters; a name cut short keeps its extension (".pdf"), so the share target still knows it. */
function keepLength(chars: string[]): string {
  if (chars.length <= MAX_NAME_LENGTH) return chars.join('');
  const dot = chars.lastIndexOf('.');
  const ext = dot > 0 && chars.length - dot <= 10 ? chars.slice(dot) : [];
  return [...chars.slice(0, MAX_NAME_LENGTH - ext.length), ...ext].join('');
}

/** The download's path for a course and a chapter, each id percent-encoded; a dot or empty id is refused. */
export const worksheetPath = (courseId: string, nodeId: string): string =>
  fillPath('/api/v1/me/courses/{courseId}/nodes/{nodeId}/download', { courseId, nodeId });

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(0);
}

/**
 * Downloads the worksheet on the app's main client (its headers, token and error conversion) and writes it
 * to <temporary>/<name>, replacing a file of that name. A failure of the HTTP client is raised as its
 * `ZovError`; an empty body is a failed download too, never a blank file handed on as a worksheet.
 */
export async function fetchWorksheet(client: AxiosInstance, files: FileStore, courseId: string, nodeId: string): Promise<string> {
  const path = worksheetPath(courseId, nodeId);
  let reply: AxiosResponse<unknown>;
  try {
    reply = await client.get(path, { responseType: 'arraybuffer' });
  } catch (e) {
    throw zovErrorOf(e) ?? e;
  }
  const bytes = bytesOf(reply.data);
  if (bytes.byteLength === 0) {
    throw new ZovError('INTERNAL_ERROR', reply.status, { messageEn: 'The worksheet came without content.', clientSide: true });
  }
  const header = reply.headers['content-disposition'];
  const name = worksheetFileName(typeof header === 'string' ? header : null);
  const file = joinPath(files.temporary, name);
  await files.write(file, bytes);
  return file;
}

export const worksheetFetcherProvider = overridableAtom<WorksheetFetcher>((get) => {
  const client = get(morvaneApiProvider).client;
  const files = get(fileStoreProvider);
  return (courseId, nodeId) => fetchWorksheet(client, files, courseId, nodeId);
}, 'worksheetFetcherProvider');

export const worksheetOpenerProvider = overridableAtom<WorksheetOpener>(
  () => (path) => shareFile(path, nameOf(path), PDF),
  'worksheetOpenerProvider',
);
