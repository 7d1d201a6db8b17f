import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Refunds in the staff console: the request, one refund and the list of them.

export const RefundStatus = defineEnum(
  'RefundStatus',
  {
    requested: 'requested',
    approved: 'approved',
    submitted: 'submitted',
    processed: 'processed',
    failed: 'failed',
    rejected: 'rejected',
  },
  { topLevel: true, text: 'wire' },
);
export type RefundStatus = EnumValue<typeof RefundStatus>;

export const RefundViewCurrencyEnum = defineEnum('RefundViewCurrencyEnum', { INR: 'INR' }, { topLevel: false, text: 'wire' });
export type RefundViewCurrencyEnum = EnumValue<typeof RefundViewCurrencyEnum>;

export const RefundViewSource_Enum = defineEnum(
  'RefundViewSource_Enum',
  { staff: 'staff', provider: 'provider' },
  { topLevel: false, text: 'wire' },
);
export type RefundViewSource_Enum = EnumValue<typeof RefundViewSource_Enum>;

export const RefundViewEntitlementEffectEnum = defineEnum(
  'RefundViewEntitlementEffectEnum',
  { none: 'none', suspend: 'suspend', revoke: 'revoke' },
  { topLevel: false, text: 'wire' },
);
export type RefundViewEntitlementEffectEnum = EnumValue<typeof RefundViewEntitlementEffectEnum>;

/** One refund. Its currency is the one-value enum, unlike the plain text of order rows. */
export class RefundView extends defineModel('RefundView', {
  id: f.string(),
  orderId: f.string(),
  orderNo: f.string().nullable(),
  amountMinor: f.int(),
  currency: f.enumOf(RefundViewCurrencyEnum),
  status: f.enumOf(RefundStatus),
  source_: f.enumOf(RefundViewSource_Enum).wire('source'),
  reason: f.string(),
  requestedBy: f.string().nullable(),
  approvedBy: f.string().nullable(),
  providerRefundId: f.string().nullable(),
  entitlementEffect: f.enumOf(RefundViewEntitlementEffectEnum),
  createdAt: f.string(),
}) {}

export class RefundList extends defineModel('RefundList', {
  refunds: f.list(f.model(() => RefundView)),
}) {}

/** A request to refund an order; without an amount the service decides what is refunded. */
export class RefundCreate extends defineModel('RefundCreate', {
  orderId: f.string(),
  amountMinor: f.int().optional().nullable(),
  reason: f.string().optional().nullable(),
}) {}
