/*
 * Checks the words, icons and colours that stand for subjects, levels and units, in English and
 * Marathi side by side. Both languages are looked up once and shared by the tests, which only read
 * them.
 */
import { lookupAppLocalizations } from '@/core/i18n/app-localizations';
import { enIN, mrIN } from '@/core/i18n/locale';
import { L10nX } from '@/core/l10n/l10n-x';
import { FixtureUnit, SUBJECTS } from '../course-plan';
import {
  fallbackCourseTitle,
  levelName,
  startFullCourseTexts,
  subjectLabel,
  subjectMark,
  unitName,
  unitNameRepeatsNumber,
} from '../plan-labels';

const en = L10nX.of(lookupAppLocalizations(enIN));
const mr = L10nX.of(lookupAppLocalizations(mrIN));

// Rows follow the order of `SUBJECTS`; reordering that list breaks this test and the one for the
// marks.
test('subject names in enum order, both languages', () => {
  expect(SUBJECTS.map((s) => [subjectLabel(en, s), subjectLabel(mr, s)])).toEqual([
    ['Science', 'विज्ञान'],
    ['Maths', 'गणित'],
    ['English', 'इंग्रजी'],
    ['Society', 'समाज'],
    ['Life skills', 'जीवनकौशल्य'],
  ]);
});

// Just the whole numbers 1 to 5 have names of their own. Everything else, including 0, −1 and 2.5,
// takes the last name instead of failing.
test.each([
  [1, 'Beginning', 'प्रारंभिक'],
  [2, 'Primary', 'प्राथमिक'],
  [3, 'Developing', 'विकसन'],
  [4, 'Intermediate', 'मध्यम'],
  [5, 'Advanced', 'उन्नत'],
  [6, 'Proficient', 'प्रगत'],
  [7, 'Proficient', 'प्रगत'],
  [0, 'Proficient', 'प्रगत'],
  [-1, 'Proficient', 'प्रगत'],
  [2.5, 'Proficient', 'प्रगत'],
])('level %p is %p / %p', (level, english, marathi) => {
  expect([levelName(en, level), levelName(mr, level)]).toEqual([english, marathi]);
});

describe('unit titles', () => {
  const unit3 = new FixtureUnit({ number: 3, titleMr: 'माझं घर, माझं कुटुंब', chapters: [] });
  // An empty title counts as a title: Marathi shows '' for it, and the numbered fallback applies
  // only when the unit itself is null.
  const untitled = new FixtureUnit({ number: 4, titleMr: '', chapters: [] });

  // English shows the number even where the plan has a title, since the titles are Marathi; the
  // Marathi fallback writes its number in Devanagari digits.
  test.each([
    ['a unit of the plan', unit3, 3, 'Unit 3', 'माझं घर, माझं कुटुंब'],
    ['a unit the plan lacks', null, 3, 'Unit 3', 'एकक ३'],
    ['unit 12 the plan lacks', null, 12, 'Unit 12', 'एकक १२'],
    ['a unit with an empty title', untitled, 4, 'Unit 4', ''],
  ])('%p', (_name, unit, number, english, marathi) => {
    expect([unitName(en, unit, number), unitName(mr, unit, number)]).toEqual([english, marathi]);
  });

  test('only English repeats the number in the title', () => {
    expect([unitNameRepeatsNumber(en), unitNameRepeatsNumber(mr)]).toEqual([true, false]);
  });
});

// The background is the colour plus an alpha byte: 0.12 × 255 = 30.6, rounded to 31, which is 1F
// in hex.
test('subject marks: one icon and colour each, on the colour at 12 % opacity', () => {
  expect(SUBJECTS.map((s) => [subjectMark(s).icon, subjectMark(s).color, subjectMark(s).background])).toEqual([
    ['science', '#2E8B4F', '#2E8B4F1F'],
    ['functions', '#E8871E', '#E8871E1F'],
    ['translate', '#7B4FC9', '#7B4FC91F'],
    ['public', '#2F6FD6', '#2F6FD61F'],
    ['favorite-border', '#D9363E', '#D9363E1F'],
  ]);
});

test('shared texts in both languages', () => {
  expect([fallbackCourseTitle(en), fallbackCourseTitle(mr)]).toEqual(['MORVĀNE Learning Library', 'MORVĀNE लर्निंग लायब्ररी']);
  expect([startFullCourseTexts(en).title, startFullCourseTexts(mr).title]).toEqual(['Start the full course', 'पूर्ण अभ्यासक्रम सुरू करा']);
  expect(startFullCourseTexts(mr).order).toBe('पुस्तकं मागवा');
});
