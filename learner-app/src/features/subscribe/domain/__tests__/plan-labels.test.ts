import { AppLocalizationsEn, AppLocalizationsMr } from '@/core/i18n/app-localizations';
import { L10nX } from '@/core/l10n/l10n-x';
import { planLengthLabel, priceLabel, validityLabel } from '../plan-labels';

const en = L10nX.of(new AppLocalizationsEn());
const mr = L10nX.of(new AppLocalizationsMr());

describe('plan lengths', () => {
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

describe('prices', () => {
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
