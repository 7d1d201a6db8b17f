import type { Router } from 'express';
import type { HandlerContext } from './context';

export function registerSystem(api: Router, _ctx: HandlerContext): void {
  // A plain liveness answer for tests of the stand-in itself.
  api.get('/health', (_req, res) => {
    res.json({ status: 'ok' });
  });
}
