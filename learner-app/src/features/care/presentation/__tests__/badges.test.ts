/*
 * Checks the pure text and icon helpers of the badge and holiday screens in both languages,
 * without mounting a screen. Keys and server dates go in as plain strings, and the expected
 * wording is written out in full.
 */
import { AppLocalizationsEn, AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { L10nX } from '@/core/l10n/l10n-x';
import { badgeIcon, badgeState, badgeTitle, earnedDay } from '../badges-screen';
import { holidayOnText } from '../holiday-screen';

const en = L10nX.of(new AppLocalizationsEn());
const mr = L10nX.of(new AppLocalizationsMr());

// The last row is a key without an entry of its own: it falls back to the quiz stars' title and
// icon.
test.each([
  ['first_chapter', 'First chapter done', 'menu-book'],
  ['streak_7', 'Seven-day streak', 'local-fire-department'],
  ['quiz_stars_5', 'Stars in five unit quizzes', 'star-outline'],
  ['something_new', 'Stars in five unit quizzes', 'star-outline'],
])('badge %p is %p with %p', (key, title, icon) => {
  expect(badgeTitle(en, key)).toBe(title);
  expect(badgeIcon(key)).toBe(icon);
});

test('a date-time is the instant it names (shown on the local calendar); a date alone is that local day', () => {
  expect(earnedDay('2026-11-14T19:10:00Z')?.getTime()).toBe(Date.UTC(2026, 10, 14, 19, 10));
  // JavaScript parses a bare date as UTC midnight, so the hour of 0 is what proves it was read as
  // local midnight.
  const day = earnedDay('2026-11-02');
  expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2026, 10, 2, 0]);
});

// "soon" is no date, so the text drops the day and keeps the word for earned.
test.each([
  ['2026-11-14T12:00:00Z', 'Earned · 14 November 2026', 'मिळाला · १४ नोव्हेंबर २०२६'],
  ['2026-11-02', 'Earned · 2 November 2026', 'मिळाला · २ नोव्हेंबर २०२६'],
  ['soon', 'Earned', 'मिळाला'],
])('earned at %p reads %p', (earnedAt, english, marathi) => {
  expect(badgeState(en, { key: 'streak_7', earnedAt })).toBe(english);
  expect(badgeState(mr, { key: 'streak_7', earnedAt })).toBe(marathi);
});

test('a badge not earned; a holiday without a last day reads as on, never NaN', () => {
  expect(badgeState(en, { key: 'first_level', earnedAt: null })).toBe('Not earned yet');
  expect(holidayOnText(en, null)).toBe('Holiday mode is on');
  expect(holidayOnText(mr, '2027-01-09')).toBe('सुट्टी मोड ९ जानेवारी २०२७ पर्यंत चालू आहे');
});
