/*
 * Pins down the small calculations behind the mock screens with fixed inputs: time left, its text,
 * score text, a question's state and the question a mock opens at. The countdown is stepped by
 * hand with a wall-clock date and a monotonic reading, so no real time passes. Texts are checked
 * in English and Marathi, which differ here in their digits.
 */
import { AppLocalizationsEn, AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { L10nX } from '@/core/l10n/l10n-x';
import { mockQ } from '../exam-records';
import { MockCountdown, clockText } from '../mock-clock';
import { openingIndex, questionState } from '../mock-palette';
import { scoreText } from '../score-text';

const en = L10nX.of(new AppLocalizationsEn());
const mr = L10nX.of(new AppLocalizationsMr());

const MIN = 60_000;
const SEC = 1_000;

describe('countdown', () => {
  const serverStart = new Date('2026-03-07T10:00:00Z').getTime();
  const deadline = new Date(serverStart + 30 * MIN);
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  test('a device ten minutes ahead starts just under 30:00, not near 20:00', () => {
    // The reply was mapped at device time = server time + 10 min; the first step runs 300 ms later.
    const c = new MockCountdown(deadline, -10 * MIN);
    // The skew of -10 min turns the device time into server start + 300 ms. That leaves 1,799,700
    // ms, shown as 29:59 because part seconds are cut; without the skew it would read 19:59.
    const first = c.step(new Date(serverStart + 10 * MIN + 300), 5_000);
    expect(clockText(en, first)).toBe('29:59');
  });

  test.each([
    ['an hour ahead', HOUR],
    ['an hour back', -HOUR],
    ['a day ahead', DAY],
    ['a day back', -DAY],
  ])('the device clock set %s neither ends the test nor adds time', (_name, moved) => {
    // The device agrees with the server at first, so a jump in the wall clock comes from the
    // learner's change alone.
    const c = new MockCountdown(deadline, 0);
    const shown = [c.step(new Date(serverStart), 1_000), c.step(new Date(serverStart + SEC), 1_000 + SEC)];
    // The learner moves the clock; the monotonic clock runs on.
    shown.push(c.step(new Date(serverStart + 2 * SEC + moved), 1_000 + 2 * SEC), c.step(new Date(serverStart + 3 * SEC + moved), 1_000 + 3 * SEC));
    // Following the wall clock, an hour ahead would end the test at the third step and an hour
    // back would show 1:29:58.
    expect(shown.map((ms) => clockText(en, ms))).toEqual(['30:00', '29:59', '29:58', '29:57']);
  });

  test('a five-minute gap between steps (the app in the background) is caught up at the next step', () => {
    const c = new MockCountdown(deadline, 0);
    c.step(new Date(serverStart), 0);
    // 301 of 1,800 seconds have gone in a single step, leaving 1,499, which is 24:59.
    expect(clockText(en, c.step(new Date(serverStart + 5 * MIN + SEC), 5 * MIN + SEC))).toBe('24:59');
  });

  test('a passed deadline gives no time left at the first step', () => {
    const c = new MockCountdown(deadline, 0);
    // One minute past the deadline; the result may be negative, which the clock text shows as
    // 00:00.
    expect(c.step(new Date(serverStart + 31 * MIN), 0)).toBeLessThanOrEqual(0);
  });
});

describe('clock text', () => {
  test.each([
    [59 * MIN + 5 * SEC, '59:05', '५९:०५'],
    [62 * MIN + 3 * SEC, '1:02:03', '१:०२:०३'],
    [5 * SEC + 999, '00:05', '००:०५'],
    [-3 * SEC, '00:00', '००:००'],
  ])('%d ms reads %s', (ms, english, marathi) => {
    expect(clockText(en, ms)).toBe(english);
    expect(clockText(mr, ms)).toBe(marathi);
  });
});

describe('score text', () => {
  // Whole scores have no decimals and others one or two. 2.999 rounds to 3.00 but, not being
  // whole, still keeps one decimal: 3.0.
  test.each([
    [42, '42', '४२'],
    [42.0, '42', '४२'],
    [2.5, '2.5', '२.५'],
    [2.05, '2.05', '२.०५'],
    [2.999, '3.0', '३.०'],
    [99.04, '99.04', '९९.०४'],
    [-1.5, '-1.5', '-१.५'],
  ])('%d reads %s', (value, english, marathi) => {
    expect(scoreText(en, value)).toBe(english);
    expect(scoreText(mr, value)).toBe(marathi);
  });
});

describe('question state', () => {
  // Visited is given explicitly, since mockQ would otherwise derive false for an unanswered,
  // unmarked question and the skipped case could not be built.
  const q = (response: string[], marked: boolean, visited: boolean) =>
    mockQ({ itemId: 'q', section: 's', prompt: 'p', options: ['a'], response, marked, visited });
  test.each([
    ['marked over answered', q(['0'], true, true), 'marked'],
    ['answered', q(['0'], false, true), 'answered'],
    ['visited without answer or mark', q([], false, true), 'skipped'],
    ['never shown', q([], false, false), 'notVisited'],
  ])('%s', (_n, question, state) => {
    expect(questionState(question)).toBe(state);
  });
});

describe('where a mock opens', () => {
  const q = (response: string[]) => ({ response });
  // The first unanswered question wins, even with answered ones after it. With nothing unanswered
  // the index falls back to 0, also for an empty list, where no question has that index.
  test.each([
    ['a new attempt', [q([]), q([]), q([])], 0],
    ['two answered', [q(['1']), q(['0']), q([]), q([])], 2],
    ['a gap before the last answer', [q(['1']), q([]), q(['2'])], 1],
    ['every one answered', [q(['1']), q(['2'])], 0],
    ['no question', [], 0],
  ])('%s: at question %p', (_what, questions, index) => {
    expect(openingIndex(questions)).toBe(index);
  });
});
