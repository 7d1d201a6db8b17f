import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Discount coupons in the staff console's catalogue pricing. A coupon keeps its validity
// times as the server's text; a coupon being created holds them as date-times.

export const CouponKindEnum = defineEnum(
  'CouponKindEnum',
  { percent: 'percent', fixed: 'fixed' },
  { topLevel: false, text: 'wire' },
);
export type CouponKindEnum = EnumValue<typeof CouponKindEnum>;

export const CouponCreateKindEnum = defineEnum(
  'CouponCreateKindEnum',
  { percent: 'percent', fixed: 'fixed' },
  { topLevel: false, text: 'wire' },
);
export type CouponCreateKindEnum = EnumValue<typeof CouponCreateKindEnum>;

export const CouponCurrencyEnum = defineEnum('CouponCurrencyEnum', { INR: 'INR' }, { topLevel: false, text: 'wire' });
export type CouponCurrencyEnum = EnumValue<typeof CouponCurrencyEnum>;

export const CouponStatusEnum = defineEnum(
  'CouponStatusEnum',
  { active: 'active', disabled: 'disabled' },
  { topLevel: false, text: 'wire' },
);
export type CouponStatusEnum = EnumValue<typeof CouponStatusEnum>;

/**
 * A coupon with its limits and redemptions. The kind says which discount applies
 * (basis points or paise); the record does not check that only that one is set.
 */
export class Coupon extends defineModel('Coupon', {
  id: f.string(),
  code: f.string(),
  kind: f.enumOf(CouponKindEnum),
  percentBp: f.int().nullable(),
  amountOffMinor: f.int().nullable(),
  currency: f.enumOf(CouponCurrencyEnum),
  courseId: f.string().nullable(),
  bundleId: f.string().nullable(),
  maxRedemptions: f.int().nullable(),
  perAccountLimit: f.int(),
  validFrom: f.string(),
  validTo: f.string().nullable(),
  status: f.enumOf(CouponStatusEnum),
  redeemed: f.int(),
}) {}

export class CouponList extends defineModel('CouponList', {
  items: f.list(f.model(() => Coupon)),
}) {}

export class CouponCreate extends defineModel('CouponCreate', {
  code: f.string(),
  kind: f.enumOf(CouponCreateKindEnum),
  percentBp: f.int().optional().nullable(),
  amountOffMinor: f.int().optional().nullable(),
  courseId: f.string().optional().nullable(),
  bundleId: f.string().optional().nullable(),
  maxRedemptions: f.int().optional().nullable(),
  perAccountLimit: f.int().optional().nullable(),
  validFrom: f.dateTime(),
  validTo: f.dateTime().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}

export class DisableCouponRequest extends defineModel('DisableCouponRequest', {
  reason: f.string(),
}) {}
