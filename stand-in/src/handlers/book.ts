import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Router } from 'express';
import { sendError } from '../errors';
import { MEDIA_DIR } from '../media-fixtures';
import { type PlanShape, totalUnitsOf, unitIdOf } from '../plan-fixtures';
import type { HandlerContext } from './context';
import { openCourse } from './learning';

// The printed book's pages of a unit, as signed image addresses, and the page images themselves. Seeded with
// POST /__stand-in/seed {"extra": {"book": {…}}}: `version` the book version every unit answers (3 by
// default), `brokenPages` page numbers whose images answer 404.
export interface BookControl {
  version?: number;
  brokenPages?: number[];
}

const controlOf = (ctx: HandlerContext): BookControl => ((ctx.state.data.extra as { book?: BookControl }).book ??= {});

const PAGE_FILES = join(MEDIA_DIR, 'book');
const pageBytes = new Map<number, Buffer>();
const pageImage = (page: number): Buffer => {
  let b = pageBytes.get(page);
  if (!b) {
    b = readFileSync(join(PAGE_FILES, `p${page}.webp`));
    pageBytes.set(page, b);
  }
  return b;
};
const PAGES_KEPT = 12;

/** The unit number of a unit's server id in a course, or null. */
function unitOfId(shape: PlanShape, id: string): number | null {
  for (let n = 1; n <= totalUnitsOf(shape); n++) if (unitIdOf(shape, n) === id) return n;
  return null;
}

/**
 * The pages a unit's book has: unit 1 pages 1 to 6 in two sizes; unit 2 pages 5 to 12 in the small size
 * only; later units pages 1 to 4 in two sizes.
 */
function pagesOf(unit: number): { pages: number[]; sizes: string[] } {
  if (unit === 1) return { pages: [1, 2, 3, 4, 5, 6], sizes: ['800', '1600'] };
  if (unit === 2) return { pages: [5, 6, 7, 8, 9, 10, 11, 12], sizes: ['800'] };
  return { pages: [1, 2, 3, 4], sizes: ['800', '1600'] };
}

export function registerBook(api: Router, ctx: HandlerContext): void {
  api.get('/me/courses/:courseId/nodes/:nodeId/book', (req, res) => {
    const o = openCourse(req, res, ctx);
    if (!o) return;
    const unit = unitOfId(o.shape, String(req.params.nodeId));
    if (unit == null) {
      sendError(res, 404, 'CONTENT_NOT_FOUND', 'This unit has no book.', { message: 'या एककाचे पुस्तक नाही.' });
      return;
    }
    if (unit === 3) {
      sendError(res, 422, 'CONTENT_NOT_PUBLISHED', "This unit's book pages are not published yet.", {
        message: 'या एककाची पानं अजून प्रसिद्ध झालेली नाहीत.',
      });
      return;
    }
    // A unit opens once the units before it are done; the one after the current is still locked.
    const unitsDone = Math.floor(o.progress.chaptersDone / o.shape.chaptersPerUnit);
    if (unit > 3 && unit > unitsDone + 1) {
      sendError(res, 403, 'PLAN_CHAPTER_LOCKED', 'This unit opens after the one before it.', {
        message: 'आधीचं एकक पूर्ण केल्यावर हे एकक उघडेल.',
      });
      return;
    }
    const version = controlOf(ctx).version ?? 3;
    const { pages, sizes } = pagesOf(unit);
    res.json({
      unitId: unitIdOf(o.shape, unit),
      bookId: `BOOK-${o.shape.seq}-${unit}`,
      version,
      expiresAt: new Date(Date.now() + 15 * 60_000).toISOString(),
      pages: pages.map((page) => ({
        page,
        width: 600,
        height: 800,
        urls: Object.fromEntries(sizes.map((s) => [s, `/api/v1/book-pages/${unit}/${version}/p${page}-${s}.webp`])),
      })),
    });
  });

  // The addresses are signed in the real backend; here any caller gets them, with no credentials needed.
  api.get('/book-pages/:unit/:version/:file', (req, res) => {
    const m = /^p(\d+)-(\d+)\.webp$/.exec(String(req.params.file));
    const page = m ? Number(m[1]) : 0;
    if (!m || page < 1 || page > PAGES_KEPT || (controlOf(ctx).brokenPages ?? []).includes(page)) {
      sendError(res, 404, 'CONTENT_NOT_FOUND', 'No such page.', { message: 'असे पान नाही.' });
      return;
    }
    res.type('image/webp').send(pageImage(page));
  });
}
