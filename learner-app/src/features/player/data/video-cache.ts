import { LessonQuestion, type MorvaneApi, type NodeMedia, NodeMediaFormatEnum } from '@morvane/api-client';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import axios, { type AxiosInstance } from 'axios';
import { ZovError } from '@/core/api/zov-error';
import { joinPath, parentOf } from '@/core/platform/file-paths';
import type { FileStore } from '@/core/platform/file-store';
import type { AppDb } from '@/core/storage/db/app-db';
import { DownloadsCompanion } from '@/core/storage/db/app-db';
import { fetchBytes, fetchText, isSafeId } from '@/core/storage/cache-files';
import { zovErrorOf } from '@/features/auth/data/transport-failure';

/** A downloaded lesson video as the player opens it. */
export interface LocalVideo {
  /** The local index.m3u8. */
  readonly playlist: string;
  /** The address the video player opens it by. */
  readonly uri: string;
  readonly version: number;
  /** Part titles with their start second. */
  readonly parts: readonly (readonly [string, number])[];
  readonly questions: readonly LessonQuestion[];
}

/** A segment's name on disk: 1 to 64 letters, digits, "_" or "-", then one of the media extensions. */
export const SEGMENT_NAME = /^[A-Za-z0-9_-]{1,64}\.(ts|m4s|mp4|aac|vtt)$/;

/** A folder a segment may sit in below the playlist's: 1 to 64 letters, digits, "_" or "-". */
const SEGMENT_FOLDER = /^[A-Za-z0-9_-]{1,64}$/;

/** The version of a playlist: the first 7 hex digits of the SHA-256 of its UTF-8 text, as a number. */
export function playlistVersion(text: string): number {
  return Number.parseInt(bytesToHex(sha256(utf8ToBytes(text))).slice(0, 7), 16);
}

const notPublished = (why: string) => new ZovError('CONTENT_NOT_PUBLISHED', 422, { messageEn: why });

/** The lessons folders below the application-support root. */
export function lessonFolders(files: FileStore) {
  const lessons = joinPath(files.appSupport, 'lessons');
  return {
    lessons,
    videos: joinPath(lessons, 'videos'),
    packages: joinPath(lessons, 'packages'),
    // Where a download is put together before it replaces the node's copy.
    staging: joinPath(lessons, 'staging'),
  };
}

export interface VideoCacheDeps {
  readonly api: MorvaneApi;
  readonly db: AppDb;
  readonly files: FileStore;
  /** The API base URL that relative playlist paths are put behind. */
  readonly apiBaseUrl: string;
  /** The plain client: no base address, no default headers, no interceptors. */
  readonly http?: AxiosInstance;
}

interface MediaJson {
  titleMr: string | null;
  durationSec: number | null;
  parts: { titleMr: string; startSec: number }[];
  questions: unknown[];
}

/**
 * Keeps a chapter's lesson video (the HLS playlist, its segments and an fMP4 init segment) with the
 * lesson's parts and questions on the phone, and finds the copy again.
 */
export class VideoCache {
  private readonly http: AxiosInstance;

  constructor(private readonly deps: VideoCacheDeps) {
    this.http = deps.http ?? axios.create();
  }

  static packageIdOf(nodeId: string): string {
    return `video-${nodeId}`;
  }

  packageIdOf(nodeId: string): string {
    return VideoCache.packageIdOf(nodeId);
  }

  /**
   * True when the chapter's video is now on the phone (downloaded, or already current); false when the
   * chapter has no video to download. Other failures are raised as `ZovError`. The node's earlier copy
   * stays playable until the new one is complete and recorded.
   */
  async download(courseId: string, nodeId: string, unitKey: string): Promise<boolean> {
    if (!isSafeId(nodeId)) return false;
    const media = await this.media(courseId, nodeId);
    if (!media || media.format !== NodeMediaFormatEnum.video || !media.playlistUrl) return false;

    const playlistUrl = this.deps.apiBaseUrl.replace(/\/+$/, '') + media.playlistUrl;
    const text = await fetchText(this.http, playlistUrl);
    const version = playlistVersion(text);

    const current = await this.local(courseId, nodeId);
    if (current && current.version === version) {
      await this.writeMedia(parentOf(current.playlist), media);
      return true;
    }

    const { files } = this.deps;
    const folders = lessonFolders(files);
    const staging = joinPath(folders.staging, nodeId);
    const built = joinPath(staging, String(version));
    await files.deleteTree(staging);
    let bytes: number;
    try {
      await files.makeFolder(built);
      bytes = await this.copyPlaylist(text, playlistUrl, built);
      await this.writeMedia(built, media);
    } catch (e) {
      await files.deleteTree(staging).catch(() => {});
      throw e;
    }

    // The copy is complete: it takes the version's place, the row names it (and only it), then the
    // node's other versions go.
    const nodeDir = joinPath(folders.videos, nodeId);
    const target = joinPath(nodeDir, String(version));
    await files.move(built, target);
    await files.deleteTree(staging);
    await this.deps.db.replaceDownload(
      DownloadsCompanion.insert({
        packageId: VideoCache.packageIdOf(nodeId),
        version,
        courseId,
        nodeId,
        unitKey,
        entryPath: joinPath(target, 'index.m3u8'),
        bytes,
        downloadedAt: new Date(),
      }),
    );
    for (const entry of await files.list(nodeDir)) {
      if (entry.name !== String(version)) await files.deleteTree(joinPath(nodeDir, entry.name));
    }
    return true;
  }

  /** The downloaded copy of the node, or none when there is no row or its files are gone. */
  async local(courseId: string, nodeId: string): Promise<LocalVideo | null> {
    const found = await this.mediaFileOf(courseId, nodeId);
    if (!found) return null;
    const { row, mediaPath } = found;
    const { files } = this.deps;
    if (!(await files.exists(row.entryPath))) return null;
    const json: unknown = JSON.parse(await files.readText(mediaPath));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('media.json is not an object');
    const o = json as Record<string, unknown>;
    if (o.titleMr !== undefined && o.titleMr !== null && typeof o.titleMr !== 'string') throw new TypeError('media.json titleMr');
    if (o.durationSec !== undefined && o.durationSec !== null && !Number.isInteger(o.durationSec)) {
      throw new TypeError('media.json durationSec');
    }
    const parts = asList(o.parts, 'parts').map((p) => {
      const part = (p ?? {}) as Record<string, unknown>;
      return [typeof part.titleMr === 'string' ? part.titleMr : '', typeof part.startSec === 'number' ? part.startSec : 0] as const;
    });
    const questions = asList(o.questions, 'questions').map((q) => LessonQuestion.fromJson(q));
    return { playlist: row.entryPath, uri: files.playerUri(row.entryPath), version: row.version, parts, questions };
  }

  /** Records an answer in the local copy: the question counts as answered, and once correct it stays so. */
  async markAnswered(courseId: string, nodeId: string, itemId: string, correct: boolean): Promise<void> {
    const found = await this.mediaFileOf(courseId, nodeId);
    if (!found) return;
    const { files } = this.deps;
    const json = JSON.parse(await files.readText(found.mediaPath)) as Record<string, unknown>;
    for (const q of asList(json.questions, 'questions')) {
      const question = q as Record<string, unknown>;
      if (question.itemId !== itemId) continue;
      question.answered = true;
      question.correct = question.correct === true ? true : correct;
    }
    await files.write(found.mediaPath, JSON.stringify(json));
  }

  /** The node's row and its media.json, when both exist; ids that name no folder have none. */
  private async mediaFileOf(courseId: string, nodeId: string) {
    if (!isSafeId(nodeId)) return null;
    const row = await this.deps.db.downloadFor(courseId, nodeId);
    if (!row || row.packageId !== VideoCache.packageIdOf(nodeId)) return null;
    const mediaPath = joinPath(parentOf(row.entryPath), 'media.json');
    if (!(await this.deps.files.exists(mediaPath))) return null;
    return { row, mediaPath };
  }

  private async media(courseId: string, nodeId: string): Promise<NodeMedia | null> {
    try {
      const reply = await this.deps.api.getLearningApi().getNodeMedia(courseId, nodeId);
      if (!reply.data) throw new Error('the media reply had no body');
      return reply.data;
    } catch (e) {
      const z = zovErrorOf(e);
      if (!z) throw e;
      if (z.status === 404 || z.code === 'CONTENT_NOT_FOUND') return null;
      throw z;
    }
  }

  /**
   * Writes every segment (and the init segment an `#EXT-X-MAP` names) into `dir` under its bare name and
   * the local playlist beside them; the total bytes of the media files.
   */
  private async copyPlaylist(text: string, playlistUrl: string, dir: string): Promise<number> {
    const out: string[] = [];
    let total = 0;
    // The address a bare name was taken for: two files of one name in different folders would overwrite
    // each other in the flat copy.
    const taken = new Map<string, string>();
    const fetchInto = async (ref: string): Promise<string> => {
      // A segment may sit in folders below the playlist's ("clips/seg-0.ts"): it is fetched there and kept
      // under its bare name. Anything else (another host, "..", an odd name) is refused.
      const path = ref.split('?')[0]!;
      const folders = path.split('/');
      const name = folders.pop()!;
      if (!SEGMENT_NAME.test(name) || !folders.every((f) => SEGMENT_FOLDER.test(f))) {
        throw notPublished(`segment name ${JSON.stringify(path.slice(0, 80))}`);
      }
      const owner = taken.get(name);
      if (owner != null && owner !== path) throw notPublished(`two segments named ${name}`);
      taken.set(name, path);
      const bytes = await fetchBytes(this.http, new URL(ref, playlistUrl).href);
      await this.deps.files.write(joinPath(dir, name), bytes);
      total += bytes.byteLength;
      return name;
    };
    for (const line of text.split(/\r\n|\r|\n/)) {
      const trimmed = line.trim();
      if (trimmed === '' || !trimmed.startsWith('#')) {
        out.push(trimmed === '' ? line : await fetchInto(trimmed));
        continue;
      }
      if (trimmed.startsWith('#EXT-X-MAP:')) {
        const uri = /URI="([^"]*)"/.exec(trimmed);
        if (!uri) throw notPublished('#EXT-X-MAP without a URI');
        const name = await fetchInto(uri[1]);
        out.push(trimmed.replace(/URI="[^"]*"/, `URI="${name}"`));
      } else if (trimmed.startsWith('#EXT-X-MEDIA:') || /URI="/.test(trimmed)) {
        // A rendition, a key or any other file the playlist names would be left remote in the copy.
        throw notPublished(`tag naming a file: ${trimmed.slice(0, 40)}`);
      } else {
        out.push(line);
      }
    }
    await this.deps.files.write(joinPath(dir, 'index.m3u8'), `${out.join('\n')}\n`);
    return total;
  }

  private async writeMedia(dir: string, media: NodeMedia): Promise<void> {
    const json: MediaJson = {
      titleMr: media.titleMr ?? null,
      durationSec: media.durationSec ?? null,
      parts: media.segments.map((s) => ({ titleMr: s.titleMr, startSec: s.startSec ?? 0 })),
      questions: media.questions.map((q) => q.toJson()),
    };
    await this.deps.files.write(joinPath(dir, 'media.json'), JSON.stringify(json));
  }
}

function asList(v: unknown, key: string): unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`media.json ${key} is not a list`);
  return v;
}
