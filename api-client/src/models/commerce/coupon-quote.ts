import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { LearnerOffer } from '../account/growth';

// What a coupon would do to a plan's price before ordering, and the learner's current
// offer for a course (its trigger is `OfferTrigger`, in offer-trigger.ts).

export const CouponQuoteCurrencyEnum = defineEnum('CouponQuoteCurrencyEnum', { INR: 'INR' }, { topLevel: false, text: 'wire' });
export type CouponQuoteCurrencyEnum = EnumValue<typeof CouponQuoteCurrencyEnum>;

/** The question: this code on this plan. The app never sends a bundle. */
export class CouponPreview extends defineModel('CouponPreview', {
  code: f.string(),
  planId: f.string(),
  courseId: f.string().optional().nullable(),
  bundleId: f.string().optional().nullable(),
}) {}

/** The coupon's effect, taken as sent: the amounts are not checked against each other. */
export class CouponQuote extends defineModel('CouponQuote', {
  code: f.string(),
  listAmountMinor: f.int(),
  discountMinor: f.int(),
  amountMinor: f.int(),
  currency: f.enumOf(CouponQuoteCurrencyEnum),
}) {}

/** The learner's current offer; a reply without a body means there is none. */
export class OfferSlot extends defineModel('OfferSlot', {
  offer: f.model(() => LearnerOffer),
}) {}
