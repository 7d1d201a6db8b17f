/*
 * Pins how codeText turns typed text into a code of limited length: digits become ASCII and
 * letters become capitals unless the caller opts out.
 */
import { codeText } from '../code-text';

describe('codeText', () => {
  test.each([
    ['capitals and ASCII digits stay', 'VNV5A024', 8, 'VNV5A024'],
    ['small letters become capitals', 'vnv5a024', 8, 'VNV5A024'],
    ['Devanagari digits become ASCII', 'VNV५A०२४', 8, 'VNV5A024'],
    ['full-width digits become ASCII', 'VNV５A０２４', 8, 'VNV5A024'],
    ['separators stay for the caller to drop', 'vnv5-a024', 9, 'VNV5-A024'],
    ['a longer text is cut to the length', 'A'.repeat(5000), 12, 'A'.repeat(12)],
    ['characters of two code units count once', '😀😀😀', 2, '😀😀'],
  ])('%s: %p (%p) → %p', (_what, text, max, code) => {
    // The limit counts characters, not UTF-16 units: three emoji cut to 2 leave two whole ones,
    // four units long.
    expect(codeText(text, max)).toBe(code);
  });

  test('a code whose alphabet is not upper case keeps its letters', () => {
    expect(codeText('ab१२', 4, { upperCase: false })).toBe('ab12');
  });
});
