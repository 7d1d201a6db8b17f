// Whether the first screen (the splash included) and the first page other than the splash have been built in
// this run. What the first page does not need (the code of the other routes, the account's services with
// their HTTP client, models and database) waits for the page after the splash, so that none of it runs while
// the splash is the page the learner waits on; the web page's own splash waits for the first screen.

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

/** Called by every route screen as it is built (the splash's too). */
export const markScreenBuilt = (): void => screen.mark();
/** Runs `step` once a route screen (the splash included) is built; answers a cancel. */
export const afterFirstScreen = (step: () => void): (() => void) => screen.after(step);

/** Called by every route screen but the splash's as it is built; the first call lets the waiting run. */
export function markPageBuilt(): void {
  screen.mark();
  page.mark();
}
/** Runs `step` once a page other than the splash is built (at once when one is); answers a cancel. */
export const afterFirstPage = (step: () => void): (() => void) => page.after(step);
