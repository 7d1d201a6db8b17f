/*
 * Checks that parseZonedDateTime turns a text with an explicit offset into the right instant and
 * gives null for other texts.
 */
import { parseZonedDateTime } from '../zoned-date-time';

describe('zoned date-times', () => {
  // Midnight at +05:30 is 18:30 UTC the day before; digits past the milliseconds are cut.
  test.each([
    ['2025-03-14T18:30:00Z', '2025-03-14T18:30:00.000Z'],
    ['2025-03-15T00:00:00+05:30', '2025-03-14T18:30:00.000Z'],
    ['2025-03-14T18:30Z', '2025-03-14T18:30:00.000Z'],
    ['2025-03-14T18:30:00.123456Z', '2025-03-14T18:30:00.123Z'],
    ['2025-03-14T13:00:00-05:30', '2025-03-14T18:30:00.000Z'],
  ])('%s is %s', (text, iso) => {
    expect(parseZonedDateTime(text)?.toISOString()).toBe(iso);
  });

  // 31 April gives null instead of rolling over to 1 May.
  test.each([['2025-03-14T18:30:00'], ['2025-03-14'], ['2025-04-31T00:00:00Z'], ['2025-13-01T00:00:00Z'], ['14 March 2025'], ['soon'], ['']])(
    '%j is no date-time',
    (text) => {
      expect(parseZonedDateTime(text)).toBeNull();
    },
  );
});
