import { defineModel, defineEnum, f, textForm, type EnumValue } from '../../runtime';

// A course's price versions in the staff console's catalogue pricing. A price version
// keeps its times as the server's text; a price version being created holds them as
// date-times.

export const PriceVersionStatus = defineEnum(
  'PriceVersionStatus',
  { draft: 'draft', approved: 'approved', retired: 'retired' },
  { topLevel: true, text: 'wire' },
);
export type PriceVersionStatus = EnumValue<typeof PriceVersionStatus>;

export const PriceVersionCurrencyEnum = defineEnum('PriceVersionCurrencyEnum', { INR: 'INR' }, { topLevel: false, text: 'wire' });
export type PriceVersionCurrencyEnum = EnumValue<typeof PriceVersionCurrencyEnum>;

export const PriceVersionCreateCurrencyEnum = defineEnum(
  'PriceVersionCreateCurrencyEnum',
  { INR: 'INR' },
  { topLevel: false, text: 'wire' },
);
export type PriceVersionCreateCurrencyEnum = EnumValue<typeof PriceVersionCreateCurrencyEnum>;

export class PriceVersion extends defineModel('PriceVersion', {
  id: f.string(),
  courseId: f.string(),
  validityMonths: f.int(),
  amountMinor: f.int(),
  currency: f.enumOf(PriceVersionCurrencyEnum),
  taxConfigRef: f.string(),
  taxInclusive: f.bool(),
  validFrom: f.string(),
  validTo: f.string().nullable(),
  status: f.enumOf(PriceVersionStatus),
  createdBy: f.string().nullable(),
  approvedBy: f.string().nullable(),
  approvedAt: f.string().nullable(),
  reason: f.string(),
  createdAt: f.string(),
}) {}

/** The list travels under "priceVersions", not "items". */
export class PriceVersionList extends defineModel('PriceVersionList', {
  priceVersions: f.list(f.model(() => PriceVersion)),
}) {}

export class PriceVersionCreate extends defineModel('PriceVersionCreate', {
  validityMonths: f.int(),
  amountMinor: f.int(),
  currency: f.enumOf(PriceVersionCreateCurrencyEnum),
  taxConfigRef: f.string(),
  taxInclusive: f.bool(),
  validFrom: f.dateTime(),
  validTo: f.dateTime().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

/** Shown in place of the password in the text form; the same for every password. */
const PASSWORD_MASK = '********';

/**
 * A decision on a price version, carrying the deciding staff member's own password for
 * re-authentication. The password goes into the JSON body only: the text form masks it.
 */
export class PriceVersionDecision extends defineModel('PriceVersionDecision', {
  reason: f.string().optional().nullable(),
  password: f.string(),
}) {
  override toString(): string {
    const shown: Record<string, string> = {};
    if (this.reason !== null) shown.reason = this.reason;
    shown.password = PASSWORD_MASK;
    return textForm(shown);
  }
}
