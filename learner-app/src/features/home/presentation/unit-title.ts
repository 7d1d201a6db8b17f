import type { L10nX } from '../../../core/l10n/l10n-x';
import type { FixtureUnit } from '../domain/course-plan';

// Interim until the plan labels land; replaced on merge.
export function unitName(x: L10nX, unit: FixtureUnit | null, number: number): string {
  if (x.locale.languageCode !== 'en' && unit != null) return unit.titleMr;
  return x.t(`Unit ${x.n(number)}`, `एकक ${x.n(number)}`);
}
