/*
 * Checks the wording and limits of plans in English and Marathi side by side: how a length in
 * months is told, what a pass holds, how paise become rupees, and which amounts and plans can be
 * ordered. Two ways of writing an amount are held apart: `priceLabel` drops the paise, while
 * `money` shows them when there are any.
 */
import { AppLocalizationsEn, AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { L10nX } from '@/core/l10n/l10n-x';
import { payableAmount, planOnSale } from '../subscription';
import { contentsLabel, passLabel, planLengthLabel, priceLabel, validityLabel } from '../plan-labels';

const en = L10nX.of(new AppLocalizationsEn());
const mr = L10nX.of(new AppLocalizationsMr());

describe('plan lengths', () => {
  // Lengths that divide by 12 are told in years, so 24 reads as 2 years, while 18 stays 18 months
  // and is not rounded. The rows for 1 and 12 cover the singular forms.
  test.each([
    [1, '1 month', '१ महिना'],
    [6, '6 months', '६ महिने'],
    [12, '1 year', '१ वर्ष'],
    [18, '18 months', '१८ महिने'],
    [24, '2 years', '२ वर्षे'],
    [36, '3 years', '३ वर्षे'],
  ])('%i months read %p / %p', (months, english, marathi) => {
    expect(planLengthLabel(en, months)).toBe(english);
    expect(planLengthLabel(mr, months)).toBe(marathi);
  });

  test('the validity line of a six-month pass never says a year', () => {
    expect(validityLabel(en, 6)).toBe('Valid for 6 months');
    expect(validityLabel(mr, 6)).toBe('६ महिने वापरता येईल');
  });
});

describe('what a pass holds, by its length', () => {
  // With null the label leaves the length out and still names the digital learning. The six books
  // do not depend on the length.
  test.each([
    [12, '6 books delivered + 1 year of digital learning', '६ पुस्तकं घरपोच + १ वर्ष डिजिटल शिक्षण', 'with 1 year of digital', 'ॲपमध्ये १ वर्ष डिजिटल'],
    [24, '6 books delivered + 2 years of digital learning', '६ पुस्तकं घरपोच + २ वर्षे डिजिटल शिक्षण', 'with 2 years of digital', 'ॲपमध्ये २ वर्षे डिजिटल'],
    [36, '6 books delivered + 3 years of digital learning', '६ पुस्तकं घरपोच + ३ वर्षे डिजिटल शिक्षण', 'with 3 years of digital', 'ॲपमध्ये ३ वर्षे डिजिटल'],
    [6, '6 books delivered + 6 months of digital learning', '६ पुस्तकं घरपोच + ६ महिने डिजिटल शिक्षण', 'with 6 months of digital', 'ॲपमध्ये ६ महिने डिजिटल'],
    [null, '6 books delivered + digital learning', '६ पुस्तकं घरपोच + डिजिटल शिक्षण', 'with digital learning', 'ॲपमध्ये डिजिटल'],
  ])('%p months: the sheet and checkout read %p / %p, the page %p / %p', (months, english, marathi, pageEn, pageMr) => {
    expect([contentsLabel(en, months), contentsLabel(mr, months)]).toEqual([english, marathi]);
    // Only part of the page label is compared, so the words around it can change without breaking
    // this test.
    expect(passLabel(en, months)).toContain(pageEn);
    expect(passLabel(mr, months)).toContain(pageMr);
  });
});

describe('prices', () => {
  // Paise are cut off, not rounded: 199 gives ₹1. 12,345,678 paise are 123,456 rupees, grouped the
  // Indian way with three digits last and pairs before them. An unknown price shows a dash, not
  // zero.
  test.each([
    [null, '₹ —', '₹ —'],
    [99, '₹0', '₹०'],
    [199, '₹1', '₹१'],
    [149_900, '₹1,499', '₹१,४९९'],
    [12_345_678, '₹1,23,456', '₹१,२३,४५६'],
  ])('a plan price of %p paise reads %p / %p (the paise dropped)', (paise, english, marathi) => {
    expect(priceLabel(en, paise)).toBe(english);
    expect(priceLabel(mr, paise)).toBe(marathi);
  });

  // Paise take two digits, so 5 paise read .05 and not .5; a whole rupee amount has no decimals.
  test.each([
    [149_950, '₹1,499.50', '₹१,४९९.५०'],
    [149_905, '₹1,499.05', '₹१,४९९.०५'],
    [149_900, '₹1,499', '₹१,४९९'],
    [120_000_000, '₹12,00,000', '₹१२,००,०००'],
  ])('a quoted amount of %p paise reads %p / %p (paise shown)', (paise, english, marathi) => {
    expect(en.money(paise)).toBe(english);
    expect(mr.money(paise)).toBe(marathi);
  });
});

describe('amounts that can be shown and paid', () => {
  // The upper limit of 100,000,000 paise (₹10,00,000) still counts as payable and one paisa more
  // does not. A numeric text is refused, not converted.
  test.each([
    [1, true],
    [149_900, true],
    [100_000_000, true],
    [0, false],
    [-149_900, false],
    [-100, false],
    [149_950.5, false],
    [100_000_001, false],
    [1e300, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['149900', false],
    [null, false],
  ])('%p paise: %p', (amount, payable) => {
    expect(payableAmount(amount)).toBe(payable);
  });

  // An unknown amount (null) does not stop a plan from being ordered, but an amount of 0 does, so
  // the two must not be merged.
  test.each([
    [12, 149_900, true],
    [12, null, true],
    [24, 0, false],
    [-3, 149_900, false],
    [0, 149_900, false],
    [1.5, 149_900, false],
  ])('a plan of %p months at %p paise can be ordered: %p', (validityMonths, amountMinor, onSale) => {
    expect(planOnSale({ id: 'P', courseId: 'C', validityMonths, amountMinor })).toBe(onSale);
  });
});
