// Whether a page other than the splash has been built in this run. What the first page does not need (the
// code of the other routes, the account's services with their HTTP client, models and database) waits for
// it, so that none of it runs while the splash is the page the learner waits on.

let built = false;
const waiting = new Set<() => void>();

/** Called by every route screen but the splash's as it is built; the first call lets the waiting run. */
export function markPageBuilt(): void {
  if (built) return;
  built = true;
  const run = [...waiting];
  waiting.clear();
  for (const step of run) step();
}

/** Runs `step` once a page other than the splash is built (at once when one is); answers a cancel. */
export function afterFirstPage(step: () => void): () => void {
  if (built) {
    step();
    return () => {};
  }
  waiting.add(step);
  return () => waiting.delete(step);
}
