import type { FinIconName } from '../../../core/fin/fin-icon';
import { withOpacity } from '../../../core/theme/fin-colors';
import type { L10nX } from '../../../core/l10n/l10n-x';
import type { Subject } from '../domain/course-plan';

// The one source of subject and level names and of the subject marks. Pure functions of their arguments
// and the view's language.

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

/** How a subject is drawn: the icon in the colour, on the colour at 12 % opacity. */
export interface SubjectMark {
  readonly icon: FinIconName;
  readonly color: string;
  readonly background: string;
}

const mark = (icon: FinIconName, color: string): SubjectMark =>
  Object.freeze({ icon, color, background: withOpacity(color, 0.12) });

const SUBJECT_MARKS: { readonly [S in Subject]: SubjectMark } = {
  science: mark('science', '#2E8B4F'),
  maths: mark('functions', '#E8871E'),
  english: mark('translate', '#7B4FC9'),
  society: mark('public', '#2F6FD6'),
  lifeskills: mark('favorite-border', '#D9363E'),
};

/** The subject's icon and colour, the same on every tile, row and pill. */
export const subjectMark = (subject: Subject): SubjectMark => SUBJECT_MARKS[subject];
