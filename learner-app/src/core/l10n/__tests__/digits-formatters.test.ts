import { caretAtEnd, LocaleDigitsFormatter, PhoneDigitsFormatter, type TextEditingValue } from '../digits-formatters';

// An edit as the field reports it: the new text with the caret where the learner typed.
const typed = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });
const previous = caretAtEnd('');

describe('PhoneDigitsFormatter', () => {
  test.each([
    // [marathi, new text, shown]
    [false, '9876543210', '98765 43210'],
    [true, '9876543210', '९८७६५ ४३२१०'],
    [false, '98765', '98765'],
    [true, '९८७६५', '९८७६५'],
    [false, '987654', '98765 4'],
    [false, '98765 432109', '98765 43210'],
    [true, '98765 4321', '९८७६५ ४३२१'],
    [false, 'abc', ''],
    // pasted numbers with the country code or trunk zero keep the subscriber's ten digits
    [false, '+91 98765 43210', '98765 43210'],
    [false, '919876543210', '98765 43210'],
    [true, '+९१ ९८७६५ ४३२१०', '९८७६५ ४३२१०'],
    [false, '09876543210', '98765 43210'],
    // eleven digits not from 0 are simply cut to ten
    [false, '98765432109', '98765 43210'],
  ])('marathi=%p: %p is shown as %p with the caret at the end', (marathi, text, shown) => {
    const out = new PhoneDigitsFormatter(marathi).formatEditUpdate(previous, typed(text, 2));
    expect(out).toEqual({ text: shown, selection: { start: shown.length, end: shown.length } });
  });

  test.each([
    ['९८७६५४३२१०९', '9876543210'],
    ['98765 43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['0 98765 43210', '9876543210'],
    ['91987654321', '9198765432'], // eleven digits from 91 are not a prefixed number
    ['', ''],
  ])('raw of %p is %p', (text, raw) => {
    expect(PhoneDigitsFormatter.raw(text)).toBe(raw);
  });
});

describe('LocaleDigitsFormatter', () => {
  test.each([
    // [marathi, max, new text, caret, shown]
    [false, 6, '4110011', 7, '411001'],
    [true, 6, '411001', 3, '४११००१'],
    [false, 6, '41१0', 2, '4110'],
    [false, 10, '98-76 54', 1, '987654'],
    [true, 10, '', 0, ''],
  ])('marathi=%p max=%p: %p (caret %p) becomes %p with the caret at the end', (marathi, max, text, caret, shown) => {
    const out = new LocaleDigitsFormatter(marathi, max).formatEditUpdate(previous, typed(text, caret));
    expect(out).toEqual(caretAtEnd(shown));
    expect(out.selection.start).toBe(shown.length);
  });
});
