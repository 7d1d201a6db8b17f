import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

/**
 * The suite's base port (E2E_PORT): worker n's stand-in listens on base + n, so engineers sharing a
 * machine keep apart by choosing bases far enough apart for their worker counts.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8453);
export const E2E_ORIGIN = `https://127.0.0.1:${E2E_PORT}`;

/** Parallel workers, each with its own stand-in: E2E_WORKERS, else half the cores, at most four. */
export const E2E_WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(cpus().length / 2))));

/** The web export the stand-ins serve (built by build-web.sh). */
export const E2E_DIST = join(__dirname, '../../learner-app/dist-e2e');

/** The API origin baked into the export, as build-web.sh recorded it; the base origin when unrecorded. */
export function builtApiOrigin(): string {
  try {
    return readFileSync(join(E2E_DIST, '.api-origin'), 'utf8').trim() || E2E_ORIGIN;
  } catch {
    return E2E_ORIGIN;
  }
}

/** The port of the stand-in of the worker with this parallel index. */
export const standInPort = (parallelIndex: number): number => E2E_PORT + parallelIndex;
