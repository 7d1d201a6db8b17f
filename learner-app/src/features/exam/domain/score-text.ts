import type { L10nX } from '@/core/l10n/l10n-x';

/**
 * A score or percentile without needless decimals, in the locale's digits: a whole number bare, any other
 * with two decimals less one trailing "0" (42 → "42", 2.5 → "2.5", 2.05 → "2.05", 2.999 → "3.0").
 */
export function scoreText(x: L10nX, value: number): string {
  if (Math.round(value) === value) return x.digits(String(value));
  const fixed = value.toFixed(2);
  return x.digits(fixed.endsWith('0') ? fixed.slice(0, -1) : fixed);
}
