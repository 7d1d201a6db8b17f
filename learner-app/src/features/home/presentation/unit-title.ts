import type { L10nX } from '../../../core/l10n/l10n-x';
import type { CoursePlan, FixtureUnit } from '../domain/course-plan';

/**
 * A unit's display title: in Marathi the unit's own Marathi title, exactly as stored; in English, or for a
 * unit the plan lacks, "Unit 7" / "एकक ७".
 */
export function unitName(x: L10nX, unit: FixtureUnit | null, number: number): string {
  if (x.locale.languageCode !== 'en' && unit != null) return unit.titleMr;
  return x.t(`Unit ${x.n(number)}`, `एकक ${x.n(number)}`);
}

/** True in English, where the title "Unit 7" repeats the number a screen already shows. */
export const unitNameRepeatsNumber = (x: L10nX): boolean => x.locale.languageCode === 'en';

/** The level a unit lies in (from 1), the one rule for every screen; see `CoursePlan.levelOfUnit`. */
export const levelOfUnit = (plan: CoursePlan, unitNumber: number): number => plan.levelOfUnit(unitNumber);

/** "Level 2" / "स्तर २", the number in locale digits. */
export const levelNumberText = (x: L10nX, level: number): string => x.t(`Level ${x.n(level)}`, `स्तर ${x.n(level)}`);
