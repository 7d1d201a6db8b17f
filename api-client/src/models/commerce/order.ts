import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Buying a course pass: the order request, the created order with the gateway's order,
// the checkout proof sent back for verification, the verified payment and an order's
// status looked up later. Amounts are paise; times stay the server's text.

export const OrderStatus = defineEnum(
  'OrderStatus',
  {
    created: 'created',
    checkoutPending: 'checkout_pending',
    paid: 'paid',
    failed: 'failed',
    cancelled: 'cancelled',
    expired: 'expired',
    partiallyRefunded: 'partially_refunded',
    refunded: 'refunded',
    disputed: 'disputed',
  },
  { topLevel: true, text: 'wire' },
);
export type OrderStatus = EnumValue<typeof OrderStatus>;

export const OrderChannel = defineEnum('OrderChannel', { web: 'web', app: 'app' }, { topLevel: true, text: 'wire' });
export type OrderChannel = EnumValue<typeof OrderChannel>;

export const OrderCreatedKindEnum = defineEnum(
  'OrderCreatedKindEnum',
  { new_: 'new', renewal: 'renewal' },
  { topLevel: false, text: 'wire' },
);
export type OrderCreatedKindEnum = EnumValue<typeof OrderCreatedKindEnum>;

export const OrderPaidKindEnum = defineEnum(
  'OrderPaidKindEnum',
  { new_: 'new', renewal: 'renewal' },
  { topLevel: false, text: 'wire' },
);
export type OrderPaidKindEnum = EnumValue<typeof OrderPaidKindEnum>;

export const OrderStatusViewKindEnum = defineEnum(
  'OrderStatusViewKindEnum',
  { new_: 'new', renewal: 'renewal' },
  { topLevel: false, text: 'wire' },
);
export type OrderStatusViewKindEnum = EnumValue<typeof OrderStatusViewKindEnum>;

export const OrderCreatedCurrencyEnum = defineEnum('OrderCreatedCurrencyEnum', { INR: 'INR' }, { topLevel: false, text: 'wire' });
export type OrderCreatedCurrencyEnum = EnumValue<typeof OrderCreatedCurrencyEnum>;

export const OrderStatusViewCurrencyEnum = defineEnum(
  'OrderStatusViewCurrencyEnum',
  { INR: 'INR' },
  { topLevel: false, text: 'wire' },
);
export type OrderStatusViewCurrencyEnum = EnumValue<typeof OrderStatusViewCurrencyEnum>;

export const OrderCreatedProviderEnum = defineEnum(
  'OrderCreatedProviderEnum',
  { razorpay: 'razorpay' },
  { topLevel: false, text: 'wire' },
);
export type OrderCreatedProviderEnum = EnumValue<typeof OrderCreatedProviderEnum>;

export const OrderPaidStatusEnum = defineEnum('OrderPaidStatusEnum', { paid: 'paid' }, { topLevel: false, text: 'wire' });
export type OrderPaidStatusEnum = EnumValue<typeof OrderPaidStatusEnum>;

/** The purchase request; the app sends channel "app". Posted with a fresh idempotency key. */
export class OrderCreate extends defineModel('OrderCreate', {
  courseId: f.string(),
  planId: f.string(),
  channel: f.enumOf(OrderChannel),
  couponCode: f.string().optional().nullable(),
}) {}

/** The order just created, with the gateway order the checkout opens. */
export class OrderCreated extends defineModel('OrderCreated', {
  orderId: f.string(),
  orderNo: f.string(),
  status: f.enumOf(OrderStatus),
  kind: f.enumOf(OrderCreatedKindEnum),
  courseId: f.string(),
  planId: f.string(),
  validityMonths: f.int(),
  amountMinor: f.int(),
  listAmountMinor: f.int().optional().nullable(),
  discountMinor: f.int().optional().nullable(),
  bundleId: f.string().optional().nullable(),
  currency: f.enumOf(OrderCreatedCurrencyEnum),
  provider: f.enumOf(OrderCreatedProviderEnum),
  providerOrderId: f.string(),
  // The key must be there even when the server has no key id to give.
  keyId: f.string().nullable(),
  expiresAt: f.string(),
}) {}

/** The checkout's success result, sent back so the server verifies the signature. */
export class OrderVerify extends defineModel('OrderVerify', {
  razorpayOrderId: f.string(),
  razorpayPaymentId: f.string(),
  razorpaySignature: f.string(),
}) {}

/** The verified payment. */
export class OrderPaid extends defineModel('OrderPaid', {
  orderId: f.string(),
  status: f.enumOf(OrderPaidStatusEnum),
  courseId: f.string(),
  kind: f.enumOf(OrderPaidKindEnum),
  subscriptionEndsAt: f.string(),
}) {}

/** An order's status looked up by id; the end of access is null until it is paid. */
export class OrderStatusView extends defineModel('OrderStatusView', {
  orderId: f.string(),
  orderNo: f.string(),
  status: f.enumOf(OrderStatus),
  kind: f.enumOf(OrderStatusViewKindEnum),
  validityMonths: f.int(),
  amountMinor: f.int(),
  currency: f.enumOf(OrderStatusViewCurrencyEnum),
  subscriptionEndsAt: f.string().nullable(),
}) {}
