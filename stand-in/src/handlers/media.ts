import type { Request, Response, Router } from 'express';
import { sendError } from '../errors';
import {
  type FixtureChapterRef,
  chapterOfNode,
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

  api.get('/media/:nodeId/clips/:file', (req, res) => void serveFile(req, res, String(req.params.file)));
  api.get('/media/:nodeId/:file', (req, res) => void serveFile(req, res, String(req.params.file)));
}
