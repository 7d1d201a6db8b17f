import type { MorvaneApi } from '@morvane/api-client';
import { atom } from 'jotai';
import { ZovError } from '@/core/api/zov-error';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import type { BookCache, BookPageView } from '../data/book-cache';

// Where a unit's printed pages come from: the server's signed page addresses, and, when the server cannot
// be reached, the copy kept on the phone.

/** Whether the reader asks the server for the pages; always, in this app. */
export const bookFromServerProvider = atom(() => true);
bookFromServerProvider.debugLabel = 'bookFromServerProvider';

/** The most a pinch makes a page bigger. */
export const MAX_ZOOM = 4;

/** A pinch's scale kept between the page's own size and four times it. */
export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

/**
 * The image address of a page: the "1600" one, else the "800" one, else the first given. A path from the
 * server's root ("/…", not "//…") goes behind the API base URL; any other address must be https, else the
 * page has none.
 */
export function pageUrlOf(urls: Readonly<Record<string, string>>, apiBaseUrl: string): string | null {
  const chosen = urls['1600'] ?? urls['800'] ?? Object.values(urls)[0];
  if (chosen == null) return null;
  if (chosen.startsWith('/') && !chosen.startsWith('//')) return `${apiBaseUrl.replace(/\/+$/, '')}${chosen}`;
  return /^https:\/\//i.test(chosen) ? chosen : null;
}

/** A page whose address this app refuses: the reader shows it as a failed image. */
const REFUSED_PAGE = '';

export interface BookSource {
  readonly api: MorvaneApi;
  readonly cache: BookCache;
  readonly apiBaseUrl: string;
}

/**
 * The pages of a unit from the server, with the offline copy refreshed in the background; without a
 * response or on a server failure, the offline copy when a complete one is kept.
 */
export async function loadBookPages(src: BookSource, courseId: string, unitNodeId: string): Promise<BookPageView[]> {
  let book: Awaited<ReturnType<ReturnType<MorvaneApi['getLearningApi']>['getUnitBook']>>['data'];
  try {
    book = (await src.api.getLearningApi().getUnitBook(courseId, unitNodeId)).data;
  } catch (e) {
    const failure = zovErrorOf(e);
    if (!failure) throw e;
    if (failure.status === 0 || failure.status >= 500) {
      const kept = await src.cache.offline(courseId, unitNodeId);
      if (kept && kept.length > 0) return kept;
    }
    throw failure;
  }
  if (book == null) throw new ZovError('INTERNAL_ERROR', 200, { messageEn: 'The book reply had no body', clientSide: true });
  const pairs = book.pages.map((p) => {
    if (Object.keys(p.urls).length === 0) {
      throw new ZovError('INTERNAL_ERROR', 200, { messageEn: `Page ${p.page} has no image address`, clientSide: true });
    }
    return [p.page, pageUrlOf(p.urls, src.apiBaseUrl) ?? REFUSED_PAGE] as const;
  });
  // Not awaited: the pages show while the copy fills. The cache fetches only https, so a refused page
  // keeps the copy incomplete.
  void src.cache.store(courseId, unitNodeId, book.version, pairs).catch(() => {});
  return pairs.map(([page, url]) => ({ page, path: null, url }));
}
