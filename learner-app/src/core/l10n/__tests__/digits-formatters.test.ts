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
    ['+', ''],
    ['+9', ''],
    ['+91', ''],
    ['+92 98765', '9298765'],
    ['00 98765 43210', '9876543210'],
  ])('raw of %p is %p', (text, raw) => {
    expect(PhoneDigitsFormatter.raw(text)).toBe(raw);
  });

  // Typed key by key: each key goes onto what the field shows after the key before it.
  const typeKeys = (formatter: PhoneDigitsFormatter, keys: string): string[] => {
    const shown: string[] = [];
    let text = '';
    for (const key of keys) {
      const out = formatter.formatEditUpdate(caretAtEnd(text), typed(text + key));
      expect(out.selection).toEqual({ start: out.text.length, end: out.text.length });
      text = out.text;
      shown.push(text);
    }
    return shown;
  };

  test.each([
    // [marathi, keys, shown after each key]
    [false, '+', ['+']],
    [false, '+9', ['+', '+9']],
    [false, '+91', ['+', '+9', '']],
    [false, '+91 9', ['+', '+9', '', '', '9']],
    [true, '+९१ ९', ['+', '+९', '', '', '९']],
    [false, '0', ['']],
    [false, '098', ['', '9', '98']],
    // a "91" typed without "+" is the start of the number
    [false, '919', ['9', '91', '919']],
    // a "+" that does not go on to 91 is dropped, its digits kept
    [false, '+98', ['+', '+9', '98']],
  ])('marathi=%p: typing %p shows %p', (marathi, keys, shown) => {
    expect(typeKeys(new PhoneDigitsFormatter(marathi), keys)).toEqual(shown);
  });

  test('"+91 90000 00402" typed key by key keeps the number after the country code', () => {
    const shown = typeKeys(new PhoneDigitsFormatter(false), '+91 90000 00402');
    expect(shown.at(-1)).toBe('90000 00402');
    expect(PhoneDigitsFormatter.raw(shown.at(-1)!)).toBe('9000000402');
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
