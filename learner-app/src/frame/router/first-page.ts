// Start-up work that the first page does not need (the reminder start-up) waits until a first page has been
// built and has had a frame to show, so that on a slow phone it does not hold that page back: it then runs
// while the splash is up. A run where no route screen is built (a routing error) starts
// the work after a while all the same.

let built = false;
let scheduled = false;
const waiting = new Set<() => void>();

/** Called by every route screen once built; the first call marks the first page shown a frame later. */
export function markPageBuilt(): void {
  if (built || scheduled) return;
  scheduled = true;
  const later = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run: () => void) => setTimeout(run, 16);
  // The frame callback runs before the frame is drawn, the timeout after it.
  later(() => setTimeout(() => {
    built = true;
    for (const run of [...waiting]) run();
    waiting.clear();
  }, 0));
}

/** Runs `run` once, after the first page has been shown or `atMostMs` have passed; returns a cancel. */
export function afterFirstPage(run: () => void, atMostMs = 2000): () => void {
  if (built) {
    run();
    return () => {};
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    waiting.delete(once);
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, atMostMs);
  waiting.add(once);
  return () => {
    done = true;
    waiting.delete(once);
    clearTimeout(timer);
  };
}
