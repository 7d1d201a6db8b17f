import { isNarrow, keepWordsWhole, sidePadding } from '../narrow';

// Which windows stack their side-by-side parts: 200 % zoom on a 360 px phone, or a small phone at the largest
// text scale (capped at 1.3); every phone of 320 px or more with ordinary text keeps its rows.
describe('a narrow window', () => {
  test.each([
    { what: '360 px at 200 % zoom', width: 180, fontScale: 1, narrow: true },
    { what: 'the smallest phone', width: 320, fontScale: 1, narrow: false },
    { what: 'a 360 px phone at the largest text', width: 360, fontScale: 1.3, narrow: true },
    { what: 'a 390 px phone at the largest text', width: 390, fontScale: 1.3, narrow: false },
    { what: 'a 390 px phone at a text scale past the cap', width: 390, fontScale: 2, narrow: false },
    { what: 'a 320 px phone at a text scale past the cap', width: 320, fontScale: 2, narrow: true },
  ])('$what: $narrow', ({ width, fontScale, narrow }) => {
    expect(isNarrow(width, fontScale)).toBe(narrow);
  });

  test('its sides are padded at most 12; a wide window keeps the padding it asks for', () => {
    expect([sidePadding(16, true), sidePadding(8, true), sidePadding(16, false)]).toEqual([12, 8, 16]);
  });

  test.each([
    { what: 'a code with hyphens', text: 'ID: MRV-C1-7Q4K2P', whole: 'ID: MRV\u2011C1\u20117Q4K2P' },
    { what: 'a range of ages', text: 'ages 10–16', whole: 'ages 10\u2060–\u206016' },
    { what: 'a dash between words', text: 'Mock 1 — General', whole: 'Mock 1 — General' },
  ])('keeps $what whole on a narrow window, as it is on a wide one', ({ text, whole }) => {
    expect([keepWordsWhole(text, true), keepWordsWhole(text, false)]).toEqual([whole, text]);
  });
});
