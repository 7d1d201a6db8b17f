/*
 * Checks that count picks the word form for a number and writes the number in the language's own
 * digits, grouped, wherever {n} stands.
 */
import { AppLocalizationsEn, AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { L10nX } from '@/core/l10n/l10n-x';

const en = L10nX.of(new AppLocalizationsEn());
const mr = L10nX.of(new AppLocalizationsMr());
const chapters = ['{n} chapter', '{n} chapters'] as const;
const chaptersMr = ['{n} धडा', '{n} धडे'] as const;

describe('a count with its words', () => {
  // Only 1 takes the first form. 21 takes the second, so the choice goes by the whole value and
  // not by its last digit.
  test.each([
    [0, '0 chapters', '० धडे'],
    [1, '1 chapter', '१ धडा'],
    [2, '2 chapters', '२ धडे'],
    [11, '11 chapters', '११ धडे'],
    [21, '21 chapters', '२१ धडे'],
    [1250, '1,250 chapters', '१,२५० धडे'],
  ])('%i', (value, english, marathi) => {
    expect(en.count(value, chapters, chaptersMr)).toBe(english);
    expect(mr.count(value, chapters, chaptersMr)).toBe(marathi);
  });

  test('the count may stand anywhere, or twice', () => {
    expect(mr.count(1, ['for {n} day', 'for {n} days'], ['{n} दिवसासाठी', '{n} दिवसांसाठी'])).toBe('१ दिवसासाठी');
    expect(mr.count(3, ['for {n} day', 'for {n} days'], ['{n} दिवसासाठी', '{n} दिवसांसाठी'])).toBe('३ दिवसांसाठी');
    // Filling only the first {n} would leave "1 of {n}" here.
    expect(en.count(1, ['{n} of {n}', '{n} of {n}s'], ['', ''])).toBe('1 of 1');
  });
});
