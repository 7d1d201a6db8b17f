import type { FinIconName } from '@/core/fin/fin-icon';
import type { L10nX } from '@/core/l10n/l10n-x';
import { withOpacity } from '@/core/theme/fin-colors';
import type { CoursePlan, FixtureUnit, Subject } from './course-plan';

// The one source of subject, level and unit names, of the subject marks and of the texts several screens
// share about a course. Pure functions of their arguments and the view's language; every feature that names
// a subject, a level or a unit takes them from here (the home screen's own modules re-export them).

const SUBJECT_NAMES: { readonly [S in Subject]: readonly [en: string, mr: string] } = {
  science: ['Science', 'विज्ञान'],
  maths: ['Maths', 'गणित'],
  english: ['English', 'इंग्रजी'],
  society: ['Society', 'समाज'],
  lifeskills: ['Life skills', 'जीवनकौशल्य'],
};

/** The subject's display name. */
export function subjectLabel(x: L10nX, subject: Subject): string {
  const [en, mr] = SUBJECT_NAMES[subject];
  return x.t(en, mr);
}

const LEVEL_NAMES: ReadonlyArray<readonly [en: string, mr: string]> = [
  ['Beginning', 'प्रारंभिक'],
  ['Primary', 'प्राथमिक'],
  ['Developing', 'विकसन'],
  ['Intermediate', 'मध्यम'],
  ['Advanced', 'उन्नत'],
];
const PROFICIENT = ['Proficient', 'प्रगत'] as const;

/** The level's name alone ("Primary"); levels 1 to 5 have their own, any other number is "Proficient". */
export function levelName(x: L10nX, level: number): string {
  const [en, mr] = (Number.isInteger(level) && level >= 1 && level <= 5 ? LEVEL_NAMES[level - 1] : undefined) ?? PROFICIENT;
  return x.t(en, mr);
}

/**
 * How a subject is drawn: the icon in the colour, on the colour at 12 % opacity; a text on that tint (a
 * subject pill) in `ink`, the colour darkened to at least 4.5:1 against the tint.
 */
export interface SubjectMark {
  readonly icon: FinIconName;
  readonly color: string;
  readonly ink: string;
  readonly background: string;
}

const mark = (icon: FinIconName, color: string, ink: string): SubjectMark =>
  Object.freeze({ icon, color, ink, background: withOpacity(color, 0.12) });

const SUBJECT_MARKS: { readonly [S in Subject]: SubjectMark } = {
  science: mark('science', '#2E8B4F', '#287945'),
  maths: mark('functions', '#E8871E', '#A05D15'),
  english: mark('translate', '#7B4FC9', '#7B4FC9'),
  society: mark('public', '#2F6FD6', '#2C67C7'),
  lifeskills: mark('favorite-border', '#D9363E', '#C33138'),
};

/** The subject's icon and colour, the same on every tile, row and pill. */
export const subjectMark = (subject: Subject): SubjectMark => SUBJECT_MARKS[subject];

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

/** The course title shown when the catalogue has no title for the course. */
export const fallbackCourseTitle = (x: L10nX): string => x.t('MORVĀNE Learning Library', 'MORVĀNE लर्निंग लायब्ररी');

/** The invitation shown where there is no plan: order the books to start the course. */
export const startFullCourseTexts = (x: L10nX) => ({
  title: x.t('Start the full course', 'पूर्ण अभ्यासक्रम सुरू करा'),
  body: x.t(
    'Order the books and add your address — the printed set comes home and lessons start right away.',
    'पुस्तकं मागवा, पत्ता द्या — छापील संच घरी येतो आणि धडे लगेच सुरू होतात.',
  ),
  order: x.t('Order books', 'पुस्तकं मागवा'),
  browse: x.t('Browse courses', 'अभ्यासक्रम पहा'),
});
