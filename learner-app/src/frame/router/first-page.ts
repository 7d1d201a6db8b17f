// Whether the first screen (the splash included) and the first page other than the splash have been built in
// this run, and whether the pages are shown (the root view's faces are in, and the web page's own splash is
// down). What the first page does not need (the code of the other routes, the account's services with their
// HTTP client, models and database) waits for a page after the splash that is shown, so that none of it runs
// (or shares the connection) while the learner waits on the splash; the web page's own splash waits for the
// first screen.

function signal<T = void>() {
  let done = false;
  let value: T;
  const waiting = new Set<(value: T) => void>();
  return {
    mark(marked: T): void {
      if (done) return;
      done = true;
      value = marked;
      const run = [...waiting];
      waiting.clear();
      for (const step of run) step(marked);
    },
    /** Runs `step` once marked (at once when it is), with the value it was marked with; answers a cancel. */
    after(step: (value: T) => void): () => void {
      if (done) {
        step(value);
        return () => {};
      }
      waiting.add(step);
      return () => waiting.delete(step);
    },
  };
}

/** Marked with whether the first screen built is a page (true) or the splash (false). */
const screen = signal<boolean>();
const page = signal();
const shown = signal();

/** Called by every route screen as it is built (the splash's too), with whether it is a page other than the splash. */
export const markScreenBuilt = (isPage: boolean): void => screen.mark(isPage);
/**
 * Runs `step` once a route screen (the splash included) is built, with whether the first one built was a page
 * other than the splash; answers a cancel.
 */
export const afterFirstScreen = (step: (isPage: boolean) => void): (() => void) => screen.after(step);

/** Called by every route screen but the splash's as it is built; the first call lets the waiting run. */
export function markPageBuilt(): void {
  screen.mark(true);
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
