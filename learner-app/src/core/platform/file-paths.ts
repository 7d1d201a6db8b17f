// Path texts of the file store: joining, parents, and the check that a path stays under a root.

/** A path's segments joined with "/"; empty segments and repeated slashes are dropped. */
export function joinPath(base: string, ...parts: string[]): string {
  let out = base.replace(/\/+$/, '');
  for (const p of parts) {
    const clean = p.replace(/^\/+|\/+$/g, '');
    if (clean) out = `${out}/${clean}`;
  }
  return out;
}

/** The folder holding the path (the path itself when it has no "/" after its root). */
export function parentOf(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const at = trimmed.lastIndexOf('/');
  return at <= 0 ? trimmed : trimmed.slice(0, at);
}

export function nameOf(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

export class OutsideRootError extends Error {
  constructor(path: string) {
    super(`file store: ${JSON.stringify(path)} is not below the application-support or temporary root`);
    this.name = 'OutsideRootError';
  }
}

/**
 * The segments of a path below one of the roots, or an `OutsideRootError`: a path outside them, the root
 * itself, or one with an empty, "." or ".." segment. `allowRoot` lets a root itself through (listing it).
 */
export function segmentsBelow(roots: readonly string[], path: string, allowRoot = false): { root: string; segments: string[] } {
  for (const root of roots) {
    if (path === root && allowRoot) return { root, segments: [] };
    if (!path.startsWith(`${root}/`)) continue;
    const segments = path.slice(root.length + 1).split('/');
    if (segments.some((s) => s === '' || s === '.' || s === '..')) throw new OutsideRootError(path);
    return { root, segments };
  }
  throw new OutsideRootError(path);
}

/** True when `path` is `root` or lies below it. */
export function isWithin(root: string, path: string): boolean {
  return path === root || path.startsWith(`${root.replace(/\/+$/, '')}/`);
}
