import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Request, Router } from 'express';
import { sendError } from '../errors';
import { MEDIA_DIR } from '../media-fixtures';
import { COURSE_IDS, levelIdOf, PLAN_SHAPES } from '../plan-fixtures';
import { requireAccount } from './auth';
import type { HandlerContext } from './context';

// The level certificates of the foundation course: levels 1 and 2 issued, printed with a two-word name.
// Level 1's image address is site-relative, level 2's absolute on the stand-in's own origin. The files lie
// on the website under /files/certificates/ (recorded like API requests, headers included). State under
// extra.certificates, seedable with POST /__stand-in/seed {"extra": {"certificates": {…}}}: `levels` the
// issued level numbers; renamed names are kept in `names`. POST /__stand-in/certificates/issue
// {"level": 2, "afterLists": 3} leaves that level's certificate out of the next three list replies.

export interface CertificatesControl {
  levels?: number[];
  names?: Record<string, string>;
  /** A level issued only once this many more list requests have been answered without it. */
  pending?: { level: number; lists: number } | null;
}

export const CERTIFICATE_NAME = 'आर्या पाटील';
export const FILES_PATH = '/files/certificates';

const LEVELS: Record<number, { nameMr: string; issuedOn: string; dayMr: string; verificationId: string }> = {
  1: { nameMr: 'स्तर १ : पाया पक्का', issuedOn: '2026-11-20', dayMr: '२० नोव्हेंबर २०२६', verificationId: 'MRV-C1-7Q4K2P' },
  // A date-time late on 24 December (UTC): the 25th in India.
  2: { nameMr: 'स्तर २ : सराव आणि विस्तार', issuedOn: '2026-12-24T19:10:00Z', dayMr: '२५ डिसेंबर २०२६', verificationId: 'MRV-C2-9T6W3M' },
};

/** The levels as their printed images show them (`stand-in/media/make-certificate-images.ts`). */
export const CERTIFICATE_LEVELS = Object.values(LEVELS);

const foundation = PLAN_SHAPES[COURSE_IDS.foundation]!;
const certificateId = (level: number) => `01JCERT0000000000000000${String(level).padStart(3, '0')}`;

const controlOf = (ctx: HandlerContext): CertificatesControl =>
  ((ctx.state.data.extra as { certificates?: CertificatesControl }).certificates ??= {});

const FILES = join(MEDIA_DIR, 'certificates');
let pngBytes: Buffer | null = null;
let pdfBytes: Buffer | null = null;
const levelPngs = new Map<string, Buffer>();
/** A level's printed image (its name, level and day drawn in) for "<verification id>.png"; the plain one else. */
const png = (file: string) => {
  const level = CERTIFICATE_LEVELS.find((l) => file === `${l.verificationId}.png`);
  if (level == null) {
    pngBytes ??= readFileSync(join(FILES, 'certificate.png'));
    return pngBytes;
  }
  let bytes = levelPngs.get(level.verificationId);
  if (!bytes) {
    bytes = readFileSync(join(FILES, `certificate-${level.verificationId}.png`));
    levelPngs.set(level.verificationId, bytes);
  }
  return bytes;
};
const pdf = () => (pdfBytes ??= readFileSync(join(FILES, 'certificate.pdf')));

const originOf = (req: Request) => `https://${req.headers.host ?? '127.0.0.1'}`;

function certificateOf(req: Request, ctx: HandlerContext, level: number) {
  const row = LEVELS[level]!;
  const name = controlOf(ctx).names?.[String(level)];
  const file = `${FILES_PATH}/${row.verificationId}`;
  return {
    id: certificateId(level),
    courseId: COURSE_IDS.foundation,
    levelId: levelIdOf(foundation, level),
    courseTitleMr: 'पायाभूत अभ्यासक्रम',
    levelNameMr: row.nameMr,
    nameOnCertificate: name ?? CERTIFICATE_NAME,
    issuedOn: row.issuedOn,
    verificationId: row.verificationId,
    version: name == null ? 1 : 2,
    pngUrl: level === 1 ? `${file}.png` : `${originOf(req)}${file}.png`,
    pdfUrl: level === 1 ? `${file}.pdf` : `${originOf(req)}${file}.pdf`,
  };
}

/** The day a level's certificate was issued (the foundation course's), or null while it is not issued. */
export function levelIssuedOn(ctx: HandlerContext, level: number): string | null {
  const control = controlOf(ctx);
  const issued = (control.levels ?? [1, 2]).includes(level) && control.pending?.level !== level;
  return issued ? (LEVELS[level]?.issuedOn ?? null) : null;
}

/** The issued levels this list reply carries, counting the request against a pending level. */
function issuedLevels(ctx: HandlerContext): number[] {
  const control = controlOf(ctx);
  const levels = control.levels ?? [1, 2];
  const pending = control.pending;
  if (!pending) return levels;
  if (pending.lists > 0) {
    pending.lists -= 1;
    return levels.filter((l) => l !== pending.level);
  }
  control.pending = null;
  return levels.includes(pending.level) ? levels : [...levels, pending.level].sort((a, b) => a - b);
}

const levelOfId = (id: string): number | null => {
  for (const level of Object.keys(LEVELS).map(Number)) if (certificateId(level) === id) return level;
  return null;
};

export function registerCertificates(api: Router, ctx: HandlerContext): void {
  api.get('/me/courses/:courseId/certificates', (req, res) => {
    if (!requireAccount(req, res, ctx)) return;
    const levels = req.params.courseId === COURSE_IDS.foundation ? issuedLevels(ctx) : [];
    res.json({ items: levels.map((l) => certificateOf(req, ctx, l)) });
  });

  api.put('/me/courses/:courseId/certificates/:certificateId/name', (req, res) => {
    if (!requireAccount(req, res, ctx)) return;
    const level = levelOfId(req.params.certificateId);
    if (req.params.courseId !== COURSE_IDS.foundation || level == null) {
      sendError(res, 404, 'CERTIFICATE_NOT_FOUND', 'No such certificate.', { message: 'हे प्रमाणपत्र सापडलं नाही.' });
      return;
    }
    const name = (req.body as { nameOnCertificate?: unknown } | undefined)?.nameOnCertificate;
    if (typeof name !== 'string' || name.trim() === '') {
      sendError(res, 422, 'CERTIFICATE_NAME_REQUIRED', 'Write the name to print on the certificate.', {
        message: 'प्रमाणपत्रावर छापायचं नाव लिहा.',
      });
      return;
    }
    const control = controlOf(ctx);
    control.names = { ...(control.names ?? {}), [String(level)]: name };
    res.json(certificateOf(req, ctx, level));
  });

  api.post('/me/courses/:courseId/certificates/:certificateId/share-card', (req, res) => {
    if (!requireAccount(req, res, ctx)) return;
    const level = levelOfId(req.params.certificateId);
    if (req.params.courseId !== COURSE_IDS.foundation || level == null) {
      sendError(res, 404, 'CERTIFICATE_NOT_FOUND', 'No such certificate.', { message: 'हे प्रमाणपत्र सापडलं नाही.' });
      return;
    }
    const firstNameOnly = (req.body as { firstNameOnly?: unknown } | undefined)?.firstNameOnly !== false;
    res.json({ imageUrl: `${FILES_PATH}/card-${LEVELS[level]!.verificationId}-${firstNameOnly ? 'first' : 'full'}.png` });
  });
}

/** The certificate files on the website: the image for every ".png", the document for every ".pdf". */
export function registerCertificateFiles(site: Router, ctx: HandlerContext): void {
  site.use(FILES_PATH, (req, _res, next) => {
    ctx.state.recordRequest(req, null);
    next();
  });
  site.get(`${FILES_PATH}/:file`, (req, res) => {
    const file = req.params.file;
    const bytes = file.endsWith('.png') ? png(file) : file.endsWith('.pdf') ? pdf() : null;
    if (!bytes) {
      res.status(404).end();
      return;
    }
    res.setHeader('Cache-Control', 'no-cache');
    res.type(file.endsWith('.png') ? 'image/png' : 'application/pdf').send(bytes);
  });
}

export function registerCertificatesControls(control: Router, ctx: HandlerContext): void {
  control.post('/certificates/issue', (req, res) => {
    const body = (req.body ?? {}) as { level?: unknown; afterLists?: unknown };
    const level = Number(body.level);
    const lists = Number(body.afterLists ?? 0);
    if (!LEVELS[level] || !Number.isInteger(lists) || lists < 0) {
      res.status(400).json({ ok: false });
      return;
    }
    controlOf(ctx).pending = { level, lists };
    res.json({ ok: true });
  });
}
