import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Request, Response, Router } from 'express';
import { sendError } from '../errors';
import {
  type FixtureChapterRef,
  chapterOfNode,
  MEDIA_DIR,
  clipFile,
  contentTypeOf,
  mediaReply,
  mediaToken,
  playlistText,
  videoRowOf,
} from '../media-fixtures';
import { PLAN_SHAPES, type PlanShape } from '../plan-fixtures';
import { authState, requireAccount } from './auth';
import type { HandlerContext } from './context';
import { courseDetails } from './course-detail';
import { openCourse } from './learning';
import { lessonVerdictsOf } from './lesson-answers';

// A chapter's lesson media and its HLS stream. Seeded with POST /__stand-in/seed {"extra": {"media": {…}}}:
// `bearerOnly` playlists without a media token (the stream then needs the bearer), `revision` a new version
// of every playlist, `delayMs` a pause before each playlist or segment reply.
export interface MediaControl {
  bearerOnly?: boolean;
  revision?: number;
  delayMs?: number;
}

const controlOf = (ctx: HandlerContext): MediaControl =>
  ((ctx.state.data.extra as { media?: MediaControl }).media ??= {});

const notFound = (res: Response) =>
  sendError(res, 404, 'CONTENT_NOT_FOUND', 'This lesson has no media.', { message: 'या धड्यासाठी साहित्य नाही.' });

/** The chapter of any course with a plan, by its server id. */
function findChapter(nodeId: string): { shape: PlanShape; ref: FixtureChapterRef } | null {
  for (const shape of Object.values(PLAN_SHAPES)) {
    const ref = chapterOfNode(shape, nodeId);
    if (ref) return { shape, ref };
  }
  return null;
}

/** A media file's caller: a valid token of some learner, or the learner's own bearer (401 otherwise). */
function allowed(req: Request, res: Response, ctx: HandlerContext, nodeId: string): boolean {
  const token = typeof req.query.mt === 'string' ? req.query.mt : null;
  if (token && authState(ctx).accounts.some((a) => mediaToken(nodeId, a.id) === token)) return true;
  if (token && token === sampleToken(nodeId)) return true;
  if (token || !req.headers.authorization) {
    sendError(res, 401, 'MEDIA_TOKEN_INVALID', 'This stream link is not valid.', { message: 'हा व्हिडिओ दुवा वैध नाही.' });
    return false;
  }
  return requireAccount(req, res, ctx) !== null;
}

const pause = (ms: number | undefined) => (ms && ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve());

export function registerMedia(api: Router, ctx: HandlerContext): void {
  api.get('/me/courses/:courseId/nodes/:nodeId/media', (req, res) => {
    const o = openCourse(req, res, ctx);
    if (!o) return;
    const nodeId = String(req.params.nodeId);
    const ref = chapterOfNode(o.shape, nodeId);
    if (!ref) return notFound(res);
    if (ref.seq > o.progress.chaptersDone + 1) {
      sendError(res, 403, 'PLAN_CHAPTER_LOCKED', 'This chapter opens after the one before it.', {
        message: 'आधीचा धडा पूर्ण केल्यावर हा धडा उघडेल.',
      });
      return;
    }
    const reply = mediaReply(o.shape, ref, nodeId, mediaToken(nodeId, o.account.id), {
      bearerOnly: controlOf(ctx).bearerOnly,
      verdicts: lessonVerdictsOf(ctx, o.account.id, nodeId),
    });
    if (!reply) return notFound(res);
    res.json(reply);
  });

  const serveFile = async (req: Request, res: Response, name: string) => {
    const nodeId = String(req.params.nodeId);
    const found = findChapter(nodeId);
    if (found?.ref.format !== 'video') return notFound(res);
    if (!allowed(req, res, ctx, nodeId)) return;
    const control = controlOf(ctx);
    const row = videoRowOf(found.shape.courseId, found.ref.key);
    await pause(control.delayMs);
    if (name === 'index.m3u8') {
      const token = control.bearerOnly ? null : typeof req.query.mt === 'string' ? req.query.mt : null;
      res.type(contentTypeOf(name)).send(playlistText(row, token, control.revision ?? 0));
      return;
    }
    const body = clipFile(row, name);
    if (!body) return notFound(res);
    res.type(contentTypeOf(name)).send(body);
  };

  registerWorksheets(api, ctx);
  registerSamples(api);

  api.get('/media/:nodeId/clips/:file', (req, res) => void serveFile(req, res, String(req.params.file)));
  api.get('/media/:nodeId/:file', (req, res) => void serveFile(req, res, String(req.params.file)));
}

// ---- Worksheets

// GET /me/courses/:c/nodes/:n/download: a worksheet chapter's printable PDF. Seeded with
// {"extra": {"worksheet": {…}}}: `fileName` the name the content-disposition header gives (null: a header
// without a file name), `empty` an empty body.
export interface WorksheetControl {
  fileName?: string | null;
  empty?: boolean;
}

export const WORKSHEET_FILE = join(MEDIA_DIR, 'worksheet', 'unit1-worksheet.pdf');
export const WORKSHEET_NAME = 'unit1-worksheet.pdf';

const worksheetControlOf = (ctx: HandlerContext): WorksheetControl =>
  ((ctx.state.data.extra as { worksheet?: WorksheetControl }).worksheet ??= {});

function registerWorksheets(api: Router, ctx: HandlerContext): void {
  api.get('/me/courses/:courseId/nodes/:nodeId/download', (req, res) => {
    const o = openCourse(req, res, ctx);
    if (!o) return;
    const ref = chapterOfNode(o.shape, String(req.params.nodeId));
    if (ref?.format !== 'worksheet') {
      sendError(res, 404, 'CONTENT_NOT_FOUND', 'This chapter has no worksheet.', { message: 'या धड्यासाठी कृतिपत्रिका नाही.' });
      return;
    }
    if (ref.seq > o.progress.chaptersDone + 1) {
      sendError(res, 403, 'PLAN_CHAPTER_LOCKED', 'This chapter opens after the one before it.', {
        message: 'आधीचा धडा पूर्ण केल्यावर हा धडा उघडेल.',
      });
      return;
    }
    const control = worksheetControlOf(ctx);
    const name = control.fileName === undefined ? WORKSHEET_NAME : control.fileName;
    res.setHeader('Content-Disposition', name === null ? 'attachment' : `attachment; filename="${name}"`);
    res.type('application/pdf').send(control.empty ? Buffer.alloc(0) : readFileSync(WORKSHEET_FILE));
  });
}

// ---- Samples

/** The media token of a free sample: anyone may watch it, signed in or not. */
export const sampleToken = (nodeId: string) => createHash('sha256').update(`sample:${nodeId}`).digest('hex').slice(0, 32);

type SampleRow = { nodeId: string; titleMr: string };

const samplesOf = (courseId: string): SampleRow[] =>
  ((courseDetails[courseId] as { samples?: SampleRow[] } | undefined)?.samples ?? []);

/**
 * GET /courses/:c/samples/:n/media (public) for the samples a course detail lists: the first plays the
 * short clip through a sample token ("mt="), every later one has no playlist yet.
 */
function registerSamples(api: Router): void {
  api.get('/courses/:courseId/samples/:nodeId/media', (req, res) => {
    const courseId = String(req.params.courseId);
    const nodeId = String(req.params.nodeId);
    const samples = samplesOf(courseId);
    const at = samples.findIndex((s) => s.nodeId === nodeId);
    const found = findChapter(nodeId);
    if (at < 0 || !found || found.shape.courseId !== courseId) return notFound(res);
    const reply = mediaReply(found.shape, found.ref, nodeId, sampleToken(nodeId));
    if (!reply) return notFound(res);
    res.json({ ...reply, titleMr: samples[at]!.titleMr, questions: [], playlistUrl: at === 0 ? reply.playlistUrl : null });
  });
}
