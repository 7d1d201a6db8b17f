import type { StandInState } from '../state';

/** What every handler module is given. Its own module, so that the handlers and index.ts import no cycle. */
export interface HandlerContext {
  state: StandInState;
}
