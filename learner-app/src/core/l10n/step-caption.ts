import type { L10nX } from './l10n-x';

/** "Step 1 of 4" / "पायरी १ / ४", both numbers in the locale's digits. */
export const stepCaption = (x: L10nX, step: number, of: number): string =>
  x.t(`Step ${x.n(step)} of ${x.n(of)}`, `पायरी ${x.n(step)} / ${x.n(of)}`);
