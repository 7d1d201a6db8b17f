// How route parameters are read. Path and query values arrive as the router decoded them; a number parameter is
// a decimal integer, and anything else (empty, "x", "1.5", "0x10", out of range) counts as missing.

const decimal = /^[+-]?\d+$/;

export function parseDecimal(raw: string | null | undefined): number | null {
  if (raw == null || !decimal.test(raw)) return null;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : null;
}

/** A number parameter with a default for the missing or unparsable case. */
export const numberOr = (raw: string | null | undefined, fallback: number): number => parseDecimal(raw) ?? fallback;

/** The onboarding step: 1 when missing, then held to the three pages there are. */
export const onboardingStep = (raw: string | null | undefined): number => Math.min(3, Math.max(1, numberOr(raw, 1)));

/** The path and query values of one navigation, each at most one string. */
export interface RouteValues {
  readonly path: Readonly<Record<string, string | undefined>>;
  readonly query: Readonly<Record<string, string | undefined>>;
}

/**
 * Splits the router's merged parameters into the path's own (the pattern's ":name" segments) and the query.
 * A repeated query key gives its first value.
 */
export function routeValues(
  pattern: string,
  params: Readonly<Record<string, string | string[] | undefined>>,
): RouteValues {
  const names = new Set(pathParamNames(pattern));
  const path: Record<string, string | undefined> = {};
  const query: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(params)) {
    const one = Array.isArray(v) ? v[0] : v;
    if (names.has(k)) path[k] = one;
    else query[k] = one;
  }
  return { path, query };
}

export function pathParamNames(pattern: string): string[] {
  return pattern
    .split('/')
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1));
}
