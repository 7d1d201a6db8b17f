import type { Router } from 'express';
import { sendError } from '../errors';
import type { HandlerContext } from './context';

/** The analytics batches: every event of a well-formed batch is stored; the batches are kept for tests. */
export function registerEvents(api: Router, ctx: HandlerContext): void {
  api.post('/events/batch', (req, res) => {
    const events = (req.body as { events?: unknown } | undefined)?.events;
    if (!Array.isArray(events)) {
      sendError(res, 400, 'VALIDATION_FAILED', 'events must be a list');
      return;
    }
    const batches = (ctx.state.data.extra.events as unknown[][] | undefined) ?? [];
    batches.push(events);
    ctx.state.data.extra.events = batches;
    res.json({ results: events.map(() => 'stored') });
  });
}
