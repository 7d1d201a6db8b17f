import type { Router } from 'express';
import { sendError } from '../errors';
import { recapReply } from '../recap-fixtures';
import type { HandlerContext } from './context';
import { openCourse } from './learning';

// The recap of a finished unit and the report that it was played. Only the foundation course has recaps;
// a played report counts its minutes into today's total of that course.

export function registerRecap(api: Router, ctx: HandlerContext): void {
  api.get('/me/courses/:courseId/recaps/:unitNodeId', (req, res) => {
    const o = openCourse(req, res, ctx);
    if (!o) return;
    const reply = recapReply(o.shape.courseId, String(req.params.unitNodeId));
    if (!reply) {
      sendError(res, 404, 'RECAP_NOT_FOUND', 'This unit has no recap.', { message: 'या एककाची आठवण उपलब्ध नाही.' });
      return;
    }
    res.json(reply);
  });

  api.post('/me/courses/:courseId/recaps/:unitNodeId/played', (req, res) => {
    const o = openCourse(req, res, ctx);
    if (!o) return;
    if (!recapReply(o.shape.courseId, String(req.params.unitNodeId))) {
      sendError(res, 404, 'RECAP_NOT_FOUND', 'This unit has no recap.', { message: 'या एककाची आठवण उपलब्ध नाही.' });
      return;
    }
    const minutes = (req.body as { minutes?: unknown } | undefined)?.minutes;
    if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 1 || minutes > 5) {
      sendError(res, 422, 'VALIDATION_FAILED', 'minutes must be a whole number from 1 to 5.');
      return;
    }
    o.progress.todayMinutes += minutes;
    res.json({ counted: true, todayMinutes: o.progress.todayMinutes });
  });
}
