import type { L10nX } from '@/core/l10n/l10n-x';

/**
 * The length of a course pass in the view's language: whole years for 12, 24 and 36 months, any other
 * length in months ("6 months" / "६ महिने"), so that a six-month pass never reads as a year.
 */
export function planLengthLabel(x: L10nX, months: number): string {
  switch (months) {
    case 12:
      return x.t('1 year', '१ वर्ष');
    case 24:
      return x.t('2 years', '२ वर्षे');
    case 36:
      return x.t('3 years', '३ वर्षे');
    default:
      return x.count(months, ['{n} month', '{n} months'], ['{n} महिना', '{n} महिने']);
  }
}

/** "Valid for <length>" / "<length> वापरता येईल", the validity line of a price plan. */
export const validityLabel = (x: L10nX, months: number): string =>
  x.t(`Valid for ${planLengthLabel(x, months)}`, `${planLengthLabel(x, months)} वापरता येईल`);

/**
 * A price in whole rupees in the view's digits ("₹1,499", "₹१,४९९"): the paise are dropped, not rounded. No
 * amount gives "₹ —".
 */
export const priceLabel = (x: L10nX, amountMinor: number | null | undefined): string =>
  amountMinor == null ? '₹ —' : `₹${x.n(Math.trunc(amountMinor / 100))}`;

/** The text for a plan or offer that cannot be ordered, and for a list that did not load. */
export const notAvailableLabel = (x: L10nX): string =>
  x.t('Ordering is not available right now. Please check again later.', 'सध्या मागणी करता येत नाही. थोड्या वेळाने पुन्हा पाहा.');

/**
 * What a pass holds, as the payment sheet and the checkout describe it: the books and the plan's length of
 * digital learning ("6 books delivered + 2 years of digital learning"); without a known plan, no length.
 */
export function contentsLabel(x: L10nX, months: number | null): string {
  if (months == null) return x.t('6 books delivered + digital learning', '६ पुस्तकं घरपोच + डिजिटल शिक्षण');
  const length = planLengthLabel(x, months);
  return x.t(`6 books delivered + ${length} of digital learning`, `६ पुस्तकं घरपोच + ${length} डिजिटल शिक्षण`);
}

/** The subscription page's line under its headline, with the chosen plan's length when one is known. */
export function passLabel(x: L10nX, months: number | null): string {
  if (months == null) {
    return x.t('The 6-book set delivered home, with digital learning in the app.', '६ पुस्तकांचा संच घरपोच, सोबत ॲपमध्ये डिजिटल शिक्षण.');
  }
  const length = planLengthLabel(x, months);
  return x.t(
    `The 6-book set delivered home, with ${length} of digital learning in the app.`,
    `६ पुस्तकांचा संच घरपोच, सोबत ॲपमध्ये ${length} डिजिटल शिक्षण.`,
  );
}
