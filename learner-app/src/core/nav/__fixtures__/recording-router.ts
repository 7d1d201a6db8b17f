import type { AppRouter } from '../app-router';

/** A router that only records what it was asked to do. */
export function recordingRouter(): AppRouter & { readonly log: string[] } {
  const log: string[] = [];
  return {
    log,
    go: (l) => void log.push(`go ${l}`),
    push: (l) => void log.push(`push ${l}`),
    pop: () => void log.push('pop'),
    canPop: () => false,
  };
}
