import type { Router } from 'express';
import { sendError } from '../errors';
import { PLAN_SHAPES, catalogueCourse, chapterIdOf, chapterTitle, totalUnitsOf } from '../plan-fixtures';
import { requireAccount } from './auth';
import type { HandlerContext } from './context';
import { courseProgressOf, learningOf } from './learning';

// Chapter search across every course with a plan: a chapter matches when either of its titles holds the
// query, whatever the case. Hits the learner may not open are locked: every hit of a course without
// access, and, in a course with access, a chapter after the next one to do (the media reply refuses it).

const HITS_PER_GROUP = 20;

export function registerSearch(api: Router, ctx: HandlerContext): void {
  api.get('/search', (req, res) => {
    const account = requireAccount(req, res, ctx);
    if (!account) return;
    const q = typeof req.query.q === 'string' ? req.query.q.trim() : '';
    if (q === '') {
      sendError(res, 422, 'VALIDATION_FAILED', 'q is required.', { message: 'शोधायचा शब्द लिहा.' });
      return;
    }
    const needle = q.toLocaleLowerCase();
    const control = learningOf(ctx, account);
    const open = new Set((control.entitled ?? []).filter((id) => !(control.revoked ?? []).includes(id)));
    const groups = Object.values(PLAN_SHAPES).flatMap((shape) => {
      const course = catalogueCourse(shape.courseId);
      if (!course) return [];
      const entitled = open.has(shape.courseId);
      const done = entitled ? courseProgressOf(control, shape.courseId).chaptersDone : 0;
      const hits: Array<{ nodeId: string; type: string; titleMr: string; titleEn: string | null; locked: boolean }> = [];
      for (let unit = 1; unit <= totalUnitsOf(shape) && hits.length < HITS_PER_GROUP; unit++) {
        for (let chapter = 1; chapter <= shape.chaptersPerUnit && hits.length < HITS_PER_GROUP; chapter++) {
          const [mr, en] = chapterTitle(shape, unit, chapter);
          if (!mr.toLocaleLowerCase().includes(needle) && !en.toLocaleLowerCase().includes(needle)) continue;
          const locked = !entitled || (unit - 1) * shape.chaptersPerUnit + chapter > done + 1;
          hits.push({ nodeId: chapterIdOf(shape, unit, chapter), type: 'chapter', titleMr: mr, titleEn: en, locked });
        }
      }
      return hits.length === 0
        ? []
        : [{ courseId: shape.courseId, courseTitleMr: course.titleMr, entitled, hits }];
    });
    res.json({ query: q, groups });
  });
}
