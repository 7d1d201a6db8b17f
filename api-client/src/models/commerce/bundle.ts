import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Bundles in the staff console's catalogue pricing: several courses sold together under
// one slug, with priced plans of their own. Other records name a bundle only by its id.

export const BundleStatusEnum = defineEnum(
  'BundleStatusEnum',
  { draft: 'draft', published: 'published', retired: 'retired' },
  { topLevel: false, text: 'wire' },
);
export type BundleStatusEnum = EnumValue<typeof BundleStatusEnum>;

export const BundlePlanStatusEnum = defineEnum(
  'BundlePlanStatusEnum',
  { draft: 'draft', approved: 'approved', retired: 'retired' },
  { topLevel: false, text: 'wire' },
);
export type BundlePlanStatusEnum = EnumValue<typeof BundlePlanStatusEnum>;

export const BundlePlanCurrencyEnum = defineEnum('BundlePlanCurrencyEnum', { INR: 'INR' }, { topLevel: false, text: 'wire' });
export type BundlePlanCurrencyEnum = EnumValue<typeof BundlePlanCurrencyEnum>;

export const BundlePriceCreateCurrencyEnum = defineEnum(
  'BundlePriceCreateCurrencyEnum',
  { INR: 'INR' },
  { topLevel: false, text: 'wire' },
);
export type BundlePriceCreateCurrencyEnum = EnumValue<typeof BundlePriceCreateCurrencyEnum>;

export const BundleOrderCreateChannelEnum = defineEnum(
  'BundleOrderCreateChannelEnum',
  { web: 'web', app: 'app' },
  { topLevel: false, text: 'wire' },
);
export type BundleOrderCreateChannelEnum = EnumValue<typeof BundleOrderCreateChannelEnum>;

/** A status request can only publish or retire; "draft" is not asked for. */
export const SetBundleStatusRequestStatusEnum = defineEnum(
  'SetBundleStatusRequestStatusEnum',
  { published: 'published', retired: 'retired' },
  { topLevel: false, text: 'wire' },
);
export type SetBundleStatusRequestStatusEnum = EnumValue<typeof SetBundleStatusRequestStatusEnum>;

/** One course of a bundle; availability is free text. */
export class BundleCourse extends defineModel('BundleCourse', {
  courseId: f.string(),
  titleMr: f.string(),
  titleEn: f.string(),
  availability: f.string(),
}) {}

export class BundlePlan extends defineModel('BundlePlan', {
  planId: f.string(),
  validityMonths: f.int(),
  amountMinor: f.int(),
  currency: f.enumOf(BundlePlanCurrencyEnum),
  taxInclusive: f.bool(),
  status: f.enumOf(BundlePlanStatusEnum),
}) {}

/** A bundle with its courses and plans; both summaries must be present, either may be null. */
export class Bundle extends defineModel('Bundle', {
  bundleId: f.string(),
  slug: f.string(),
  titleMr: f.string(),
  titleEn: f.string(),
  summaryMr: f.string().nullable(),
  summaryEn: f.string().nullable(),
  status: f.enumOf(BundleStatusEnum),
  courses: f.list(f.model(() => BundleCourse)),
  plans: f.list(f.model(() => BundlePlan)),
}) {}

export class BundleList extends defineModel('BundleList', {
  items: f.list(f.model(() => Bundle)),
}) {}

export class BundleCreate extends defineModel('BundleCreate', {
  slug: f.string(),
  titleMr: f.string(),
  titleEn: f.string(),
  summaryMr: f.string().optional().nullable(),
  summaryEn: f.string().optional().nullable(),
  courseIds: f.list(f.string()),
  reason: f.string().optional().nullable(),
}) {}

/** A new price for a bundle; it has a start but no end of validity. */
export class BundlePriceCreate extends defineModel('BundlePriceCreate', {
  validityMonths: f.int(),
  amountMinor: f.int(),
  currency: f.enumOf(BundlePriceCreateCurrencyEnum),
  taxConfigRef: f.string(),
  taxInclusive: f.bool(),
  validFrom: f.dateTime(),
  reason: f.string().optional().nullable(),
}) {}

/** Publishing or retiring a bundle; the reason comes first on the wire. */
export class SetBundleStatusRequest extends defineModel('SetBundleStatusRequest', {
  reason: f.string(),
  status: f.enumOf(SetBundleStatusRequestStatusEnum),
}) {}

export class BundleOrderCreate extends defineModel('BundleOrderCreate', {
  planId: f.string(),
  channel: f.enumOf(BundleOrderCreateChannelEnum),
  couponCode: f.string().optional().nullable(),
}) {}
