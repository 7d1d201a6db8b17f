// Whether the first screen (the splash included) and the first page other than the splash have been built in
// this run, and whether the pages are shown (the root view's faces are in, and the web page's own splash is
// down). What the first page does not need (the code of the other routes, the account's services with their
// HTTP client, models and database) waits for a page after the splash that is shown, so that none of it runs
// (or shares the connection) while the learner waits on the splash; the web page's own splash waits for the
// first screen.

function signal() {
  let done = false;
  const waiting = new Set<() => void>();
  return {
    mark(): void {
      if (done) return;
      done = true;
      const run = [...waiting];
      waiting.clear();
      for (const step of run) step();
    },
    /** Runs `step` once marked (at once when it is); answers a cancel. */
    after(step: () => void): () => void {
      if (done) {
        step();
        return () => {};
      }
      waiting.add(step);
      return () => waiting.delete(step);
    },
  };
}

const screen = signal();
const page = signal();
const shown = signal();

/** Called by every route screen as it is built (the splash's too). */
export const markScreenBuilt = (): void => screen.mark();
/** Runs `step` once a route screen (the splash included) is built; answers a cancel. */
export const afterFirstScreen = (step: () => void): (() => void) => screen.after(step);

/** Called by every route screen but the splash's as it is built; the first call lets the waiting run. */
export function markPageBuilt(): void {
  screen.mark();
  page.mark();
}
/** Called by the root view once its pages are shown: the faces are in, no splash of the page's own over them. */
export const markPagesShown = (): void => shown.mark();

/**
 * Runs `step` once a page other than the splash is built and the pages are shown (at once when both are);
 * answers a cancel.
 */
export function afterFirstPage(step: () => void): () => void {
  let cancelShown = () => {};
  let cancelled = false;
  const cancelPage = page.after(() => {
    if (!cancelled) cancelShown = shown.after(step);
  });
  return () => {
    cancelled = true;
    cancelPage();
    cancelShown();
  };
}
