import type { Router } from 'express';
import type { StandInState } from '../state';
import { registerSystem } from './system';

export interface HandlerContext {
  state: StandInState;
}

/** One module per API area; each adds its routes under /api/v1. */
export function registerHandlers(api: Router, ctx: HandlerContext): void {
  registerSystem(api, ctx);
}
