import { joinPath } from '@/core/platform/file-paths';
import type { FileStore } from '@/core/platform/file-store';
import type { AppDb, Download } from '@/core/storage/db/app-db';
import { deleteWithin, isSafeId } from '@/core/storage/cache-files';
import { lessonFolders, VideoCache } from './video-cache';

const VIDEO_PREFIX = VideoCache.packageIdOf('');

/** Removes downloaded lessons: one course's, one unit's of a course, or all of them. */
export class LessonCache {
  constructor(
    private readonly db: AppDb,
    private readonly files: FileStore,
  ) {}

  /**
   * Deletes the course's downloaded lessons (only the unit's, given a unit key) and their rows; the bytes
   * the rows recorded, whether or not their folders were still there.
   */
  async forgetCourse(courseId: string, opts: { unitKey?: string } = {}): Promise<number> {
    const rows = (await this.db.downloadsOf(courseId)).filter(
      (r) => opts.unitKey === undefined || r.unitKey === opts.unitKey,
    );
    const folders = lessonFolders(this.files);
    let freed = 0;
    for (const row of rows) {
      const dir = this.folderOf(row);
      if (dir) {
        await deleteWithin(this.files, dir.root, dir.path);
        if (dir.staging) await deleteWithin(this.files, folders.staging, dir.staging);
      }
      freed += row.bytes;
    }
    await this.db.forgetDownloads(courseId, opts);
    return freed;
  }

  /** Every downloaded lesson and every downloads row. */
  async clear(): Promise<void> {
    const folders = lessonFolders(this.files);
    for (const dir of [folders.packages, folders.videos, folders.staging]) await this.files.deleteTree(dir);
    const courses = new Set((await this.db.allDownloads()).map((r) => r.courseId));
    for (const c of courses) await this.db.forgetDownloads(c);
  }

  /**
   * The folder a row's files live in, named from its checked ids (never from its stored path): a video's
   * node folder with every version, or a package's version folder. None when an id could name another.
   */
  private folderOf(row: Download): { root: string; path: string; staging?: string } | null {
    const folders = lessonFolders(this.files);
    if (row.packageId.startsWith(VIDEO_PREFIX)) {
      const nodeId = row.packageId.slice(VIDEO_PREFIX.length);
      if (!isSafeId(nodeId)) return null;
      return { root: folders.videos, path: joinPath(folders.videos, nodeId), staging: joinPath(folders.staging, nodeId) };
    }
    if (!isSafeId(row.packageId) || !Number.isSafeInteger(row.version)) return null;
    return { root: folders.packages, path: joinPath(folders.packages, row.packageId, String(row.version)) };
  }
}
