import type { Request, Response, Router } from 'express';
import { chapterOfNode } from '../media-fixtures';
import { sendError } from '../errors';
import type { HandlerContext } from './context';
import { openCourse } from './learning';

// The stream lease of a chapter's video: renewed by POST while it plays, released by DELETE. A refused
// stream (409 "CONTENT_STREAM_LIMIT") is seeded on the media path with /__stand-in/fail-next.
const LEASE_SECONDS = 60;

export function registerStream(api: Router, ctx: HandlerContext): void {
  const chapterOf = (req: Request, res: Response) => {
    const o = openCourse(req, res, ctx);
    if (!o) return null;
    if (!chapterOfNode(o.shape, String(req.params.nodeId))) {
      sendError(res, 404, 'CONTENT_NOT_FOUND', 'This lesson has no media.', { message: 'या धड्यासाठी साहित्य नाही.' });
      return null;
    }
    return o;
  };

  api.post('/me/courses/:courseId/nodes/:nodeId/stream', (req, res) => {
    if (!chapterOf(req, res)) return;
    res.json({ expiresAt: new Date(Date.now() + LEASE_SECONDS * 1000).toISOString(), heartbeatSeconds: 20 });
  });

  api.delete('/me/courses/:courseId/nodes/:nodeId/stream', (req, res) => {
    if (!chapterOf(req, res)) return;
    res.json({ released: true });
  });
}
