import axios, { type AxiosInstance } from 'axios';
import { httpClientSettingsProvider } from '@/core/api/http-client';
import { joinPath } from '@/core/platform/file-paths';
import type { FileStore } from '@/core/platform/file-store';
import { fileStoreProvider } from '@/core/platform/file-store-provider';
import { overridableAtom } from '@/core/state/providers';
import { deleteWithin, fetchBytes, isSafeId } from '@/core/storage/cache-files';

/** One book page as the reader shows it: a local file or, when none is kept, the remote image. */
export interface BookPageView {
  readonly page: number;
  readonly path: string | null;
  readonly url: string | null;
}

const local = (page: number, path: string): BookPageView => ({ page, path, url: null });
const remote = (page: number, url: string): BookPageView => ({ page, path: null, url });

/**
 * The offline copy of the course book, unit by unit: each version's page images and an index naming the
 * version that is complete on the phone.
 */
export class BookCache {
  private readonly http: AxiosInstance;

  constructor(
    private readonly files: FileStore,
    http?: AxiosInstance,
  ) {
    this.http = http ?? axios.create();
  }

  private get root(): string {
    return joinPath(this.files.appSupport, 'books');
  }

  /** The unit's folder (not created); none when an id could name a folder elsewhere. */
  _unitDir(courseId: string, unitNodeId: string): string | null {
    if (!isSafeId(courseId) || !isSafeId(unitNodeId)) return null;
    return joinPath(this.root, courseId, unitNodeId);
  }

  /**
   * Keeps the pages of one version, fetching only those not on the phone yet; a page that cannot be had
   * stays remote. The index moves to this version only when every page is kept.
   */
  async store(
    courseId: string,
    unitNodeId: string,
    version: number,
    pages: readonly (readonly [number, string])[],
  ): Promise<BookPageView[]> {
    const unit = this._unitDir(courseId, unitNodeId);
    if (!unit || !Number.isSafeInteger(version) || pages.some(([p]) => !Number.isSafeInteger(p))) {
      return pages.map(([page, url]) => remote(page, url));
    }
    const dir = joinPath(unit, `v${version}`);
    await this.files.makeFolder(dir);
    const views: BookPageView[] = [];
    for (const [page, url] of pages) {
      const file = joinPath(dir, `p${page}.webp`);
      try {
        if (!(await this.hasPage(file))) await this.files.write(file, await fetchBytes(this.http, url));
        views.push(local(page, file));
      } catch {
        views.push(remote(page, url));
      }
    }
    if (views.every((v) => v.path !== null)) {
      await this.files.write(joinPath(unit, 'index.json'), JSON.stringify({ version, pages: pages.map(([p]) => p) }));
    }
    return views;
  }

  /** The unit's complete offline copy as its index names it; none when any page is missing. */
  async offline(courseId: string, unitNodeId: string): Promise<BookPageView[] | null> {
    const unit = this._unitDir(courseId, unitNodeId);
    if (!unit) return null;
    const indexPath = joinPath(unit, 'index.json');
    if (!(await this.files.exists(indexPath))) return null;
    const index: unknown = JSON.parse(await this.files.readText(indexPath));
    if (typeof index !== 'object' || index === null || Array.isArray(index)) throw new TypeError('book index is not an object');
    const { version, pages } = index as Record<string, unknown>;
    if (version !== undefined && !Number.isInteger(version)) throw new TypeError('book index version is not an integer');
    if (pages !== undefined && !Array.isArray(pages)) throw new TypeError('book index pages is not a list');
    const numbers = ((pages as unknown[] | undefined) ?? []).filter((p): p is number => Number.isInteger(p));
    if (version === undefined || numbers.length === 0) return null;
    const views: BookPageView[] = [];
    for (const page of numbers) {
      const file = joinPath(unit, `v${version}`, `p${page}.webp`);
      if (!(await this.hasPage(file))) return null;
      views.push(local(page, file));
    }
    return views;
  }

  /** Deletes the course's book pages. */
  async forgetCourse(courseId: string): Promise<void> {
    if (!isSafeId(courseId)) return;
    await deleteWithin(this.files, this.root, joinPath(this.root, courseId));
  }

  /** Deletes every kept book page. */
  async clear(): Promise<void> {
    await this.files.deleteTree(this.root);
  }

  // An empty file is what a cut write or a cut transfer leaves: it counts as missing.
  private async hasPage(file: string): Promise<boolean> {
    return (await this.files.exists(file)) && (await this.files.size(file)) > 0;
  }
}

/** The one book cache of the run, with a plain client of its own. */
export const bookCacheProvider = overridableAtom<BookCache>(
  (get) => new BookCache(get(fileStoreProvider), axios.create({ ...get(httpClientSettingsProvider).transport })),
  'bookCacheProvider',
);
