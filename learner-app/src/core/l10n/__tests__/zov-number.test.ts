/*
 * Checks the texts made from numbers, paise, percentages and dates, each value with its English
 * and its Marathi reading. The readings differ in digits and month names, while the grouping is
 * the same in both. asciiDigits goes the other way, from typed text to bare ASCII digits.
 */
import { enIN, mrIN } from '../../i18n/locale';
import { asciiDigits, ZovNumber } from '../zov-number';

describe('ZovNumber.format', () => {
  // The last three digits form one group and those before them go in pairs: 1234567 splits into
  // 12, 34 and 567. The bigint row is 2^53 + 1, which a plain number cannot hold exactly.
  test.each([
    [0, '0', '०'],
    [7, '7', '७'],
    [999, '999', '९९९'],
    [1000, '1,000', '१,०००'],
    [12345, '12,345', '१२,३४५'],
    [123456, '1,23,456', '१,२३,४५६'],
    [1234567, '12,34,567', '१२,३४,५६७'],
    [123456789, '12,34,56,789', '१२,३४,५६,७८९'],
    [1_000_000_000, '1,00,00,00,000', '१,००,००,००,०००'],
    [-50000, '-50,000', '-५०,०००'],
    [-999, '-999', '-९९९'],
    [-1234567, '-12,34,567', '-१२,३४,५६७'],
        [9007199254740993n, '9,00,71,99,25,47,40,993', '९,००,७१,९९,२५,४७,४०,९९३'],
  ])('%p reads %p in English and %p in Marathi', (value, en, mr) => {
    expect(ZovNumber.format(value, enIN)).toBe(en);
    expect(ZovNumber.format(value, mrIN)).toBe(mr);
  });

  test('a fraction is cut off towards zero, not rounded', () => {
    expect(ZovNumber.format(1999.99, enIN)).toBe('1,999');
    // Cutting -0.5 towards zero leaves no whole part, so no minus sign may remain.
    expect(ZovNumber.format(-0.5, enIN)).toBe('0');
  });
});

describe('money in paise', () => {
  test.each([
    [0, '₹0', '₹०'],
    [5, '₹0.05', '₹०.०५'],
    [100, '₹1', '₹१'],
    [150, '₹1.50', '₹१.५०'],
    [12345, '₹123.45', '₹१२३.४५'],
    [12345600, '₹1,23,456', '₹१,२३,४५६'],
    [12345601, '₹1,23,456.01', '₹१,२३,४५६.०१'],
    [-150, '-₹1.50', '-₹१.५०'],
    [-5, '-₹0.05', '-₹०.०५'],
  ])('%p paise read %p and %p', (paise, en, mr) => {
    // 12345601 paise are 1,23,456 rupees and 01 paise. The paise take two digits, or vanish with
    // the point when they are zero, and a minus stands before the rupee sign.
    expect(ZovNumber.money(paise, enIN)).toBe(en);
    expect(ZovNumber.money(paise, mrIN)).toBe(mr);
  });
});

describe('percent, dates and digits', () => {
  test.each([
    [45, '45 %', '४५ %'],
    [0, '0 %', '० %'],
    [1000, '1,000 %', '१,००० %'],
  ])('percent of %p', (value, en, mr) => {
    expect(ZovNumber.percent(value, enIN)).toBe(en);
    expect(ZovNumber.percent(value, mrIN)).toBe(mr);
  });

  // Date counts months from 0, so 2 is March. The values are built in local time, so 23:59 must
  // still read as the 5th.
  test.each([
    [new Date(2025, 2, 5, 23, 59), '5 March 2025', '५ मार्च २०२५'],
    [new Date(2024, 11, 31), '31 December 2024', '३१ डिसेंबर २०२४'],
    [new Date(2026, 0, 1), '1 January 2026', '१ जानेवारी २०२६'],
    [new Date(2025, 7, 15), '15 August 2025', '१५ ऑगस्ट २०२५'],
  ])('date %p', (value, en, mr) => {
    expect(ZovNumber.date(value, enIN)).toBe(en);
    expect(ZovNumber.date(value, mrIN)).toBe(mr);
  });

  test.each([
    ['Unit 12', 'Unit 12', 'Unit १२'],
    ['L1-U03-C2', 'L1-U03-C2', 'L१-U०३-C२'],
    ['no digits', 'no digits', 'no digits'],
  ])('digits of %p', (text, en, mr) => {
    expect(ZovNumber.digits(text, enIN)).toBe(en);
    // Digits are swapped in place, so leading zeros, letters and hyphens stay and no grouping is
    // added.
    expect(ZovNumber.digits(text, mrIN)).toBe(mr);
  });

  test('an upper-case language code still counts as Marathi; the country is never compared', () => {
    expect(ZovNumber._mr({ languageCode: 'MR' })).toBe(true);
    expect(ZovNumber._mr({ languageCode: 'mr', countryCode: 'US' })).toBe(true);
    expect(ZovNumber._mr({ languageCode: 'hi', countryCode: 'IN' })).toBe(false);
  });
});

describe('asciiDigits', () => {
  test.each([
    ['९८७ 65-४३', '9876543'],
    ['+91 98765 43210', '919876543210'],
    ['no digits here', ''],
    ['', ''],
    ['٣', ''], // Arabic-Indic digits are not Devanagari digits
  ])('%p gives %p', (text, out) => {
    // A country code is not recognised here: only the "+" and the spaces go, and its 91 stays in
    // front.
    expect(asciiDigits(text)).toBe(out);
  });
});
