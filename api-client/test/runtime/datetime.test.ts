/*
 * Pins down how date-time text turns into a `DateTime` and back. Parsing settles the zone first:
 * text with "Z" or an offset becomes a UTC value, text without one a local value, and that flag
 * decides whether the written text ends in "Z". Equality, hashing and conversion then work on the
 * instant together with the flag. Text that breaks the format, or an instant past the range of a
 * Date, ends in `FormatFailure`.
 */
import { DateTime, FormatFailure } from '../../src';

describe('DateTime.parse', () => {
  // Offsets are taken off to reach UTC: 12:38:09 at +05:30 is 07:08:09Z. A seventh fraction digit
  // is cut, not rounded, so .1234567 gives .123456. The writer shows three fraction digits unless
  // there are microseconds to keep.
  test.each([
    ['2024-05-06T07:08:09Z', '2024-05-06T07:08:09.000Z'],
    ['2024-05-06T07:08:09.123Z', '2024-05-06T07:08:09.123Z'],
    ['2024-05-06T07:08:09.123456Z', '2024-05-06T07:08:09.123456Z'],
    ['2024-05-06T07:08:09.1234567Z', '2024-05-06T07:08:09.123456Z'],
    ['2024-05-06t07:08:09,5z', '2024-05-06T07:08:09.500Z'],
    ['2024-05-06 07:08Z', '2024-05-06T07:08:00.000Z'],
    ['20240506T070809Z', '2024-05-06T07:08:09.000Z'],
    ['2024-05-06T12:38:09+05:30', '2024-05-06T07:08:09.000Z'],
    ['2024-05-06T02:08:09-0500', '2024-05-06T07:08:09.000Z'],
    ['2024-05-06T09:08:09+02', '2024-05-06T07:08:09.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['+012345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z'],
  ])('%s is the instant %s (UTC)', (text, iso) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(true);
    expect(parsed.toIso()).toBe(iso);
  });

  test('text without a zone is local time and writes back without "Z"', () => {
    const parsed = DateTime.parse('2024-05-06T07:08:09.250');
    expect(parsed.isUtc).toBe(false);
    expect(parsed.toIso()).toBe('2024-05-06T07:08:09.250');
    expect(parsed.toDate().getHours()).toBe(7);
  });

  test.each([
    [''],
    ['2024'],
    ['2024-5-6'],
    ['2024-05-06T7:08:09Z'],
    ['2024-13-01'],
    ['2023-02-29'],
    ['2024-04-31'],
    ['2024-05-06T24:00:00Z'],
    ['2024-05-06T07:60Z'],
    ['2024-05-06T07:08:60Z'],
    ['2024-05-06T07:0809Z'],
    ['2024-05-06T07:08:09.Z'],
    ['2024-05-06T07:08:09+25:00'],
    ['2024-05-06T07:08:09 Z'],
    ['6 May 2024'],
    [' 2024-05-06'],
    // Beyond the instants a JavaScript Date holds: accepted, they would encode as "NaN" text.
    ['+275761-01-01T00:00:00Z'],
    ['+275760-09-13T00:00:00.001Z'],
    ['+275760-09-13T00:00:00-01:00'],
    ['-271821-04-19T23:59:59Z'],
    ['+999999-12-31'],
  ])('%p is refused with a format failure', (text) => {
    // The range is judged after the offset is applied: midnight of +275760-09-13 at -01:00 is
    // 01:00 UTC, an hour too late. `tryParse` answers the same texts with null instead of
    // throwing.
    expect(() => DateTime.parse(text)).toThrow(FormatFailure);
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime values', () => {
  test('equality is by instant and UTC flag', () => {
    const a = DateTime.parse('2024-05-06T07:08:09.000001Z');
    expect(a.equals(DateTime.parse('2024-05-06T12:38:09.000001+05:30'))).toBe(true);
    expect(a.hashCode()).toBe(DateTime.parse('2024-05-06T12:38:09.000001+05:30').hashCode());
    expect(a.equals(DateTime.parse('2024-05-06T07:08:09.000002Z'))).toBe(false);
    // Same instant, but the flag differs, so the two are unequal until `toUtc` sets it back.
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.toLocal().toUtc().equals(a)).toBe(true);
  });

  test('fromDate keeps the instant; the UTC writer ends with "Z"', () => {
    const date = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
    expect(DateTime.fromDate(date, true).toIso()).toBe('2024-01-02T03:04:05.006Z');
    expect(DateTime.fromDate(date).toUtc().equals(DateTime.fromDate(date, true))).toBe(true);
    expect(DateTime.fromDate(date).toDate().getTime()).toBe(date.getTime());
  });

  test('instants before 1970 keep their microseconds', () => {
    // One microsecond before the epoch: a remainder taken towards zero would go negative here and
    // spoil the fraction.
    expect(DateTime.parse('1969-12-31T23:59:59.999999Z').toIso()).toBe('1969-12-31T23:59:59.999999Z');
  });

  test('the last instant a Date holds is kept and written back', () => {
    expect(DateTime.parse('+275760-09-13T00:00:00Z').toIso()).toBe('+275760-09-13T00:00:00.000Z');
    expect(() => DateTime.fromEpochMs(8.64e15 + 1)).toThrow(FormatFailure);
  });

  test('an invalid Date is refused', () => {
    expect(() => DateTime.fromDate(new Date(Number.NaN))).toThrow(FormatFailure);
  });
});
