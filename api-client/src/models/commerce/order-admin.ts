import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { OrderStatus } from './order';

// The staff console's order list and order detail with its payments, receipt and
// timeline. Currency is plain text in these rows; times stay the server's text.

export const AdminOrderRowKindEnum = defineEnum(
  'AdminOrderRowKindEnum',
  { new_: 'new', renewal: 'renewal' },
  { topLevel: false, text: 'wire' },
);
export type AdminOrderRowKindEnum = EnumValue<typeof AdminOrderRowKindEnum>;

export const AdminOrderRowChannelEnum = defineEnum(
  'AdminOrderRowChannelEnum',
  { web: 'web', app: 'app' },
  { topLevel: false, text: 'wire' },
);
export type AdminOrderRowChannelEnum = EnumValue<typeof AdminOrderRowChannelEnum>;

export const AdminOrderDetailReceiptTemplateStatusEnum = defineEnum(
  'AdminOrderDetailReceiptTemplateStatusEnum',
  { draft: 'draft', approved: 'approved' },
  { topLevel: false, text: 'wire' },
);
export type AdminOrderDetailReceiptTemplateStatusEnum = EnumValue<typeof AdminOrderDetailReceiptTemplateStatusEnum>;

export const OrderTimelineEntrySource_Enum = defineEnum(
  'OrderTimelineEntrySource_Enum',
  {
    order: 'order',
    payment: 'payment',
    provider: 'provider',
    refund: 'refund',
    shipment: 'shipment',
    receipt: 'receipt',
    audit: 'audit',
  },
  { topLevel: false, text: 'wire' },
);
export type OrderTimelineEntrySource_Enum = EnumValue<typeof OrderTimelineEntrySource_Enum>;

/** One order in the console's list. */
export class AdminOrderRow extends defineModel('AdminOrderRow', {
  id: f.string(),
  orderNo: f.string().nullable(),
  status: f.enumOf(OrderStatus),
  kind: f.enumOf(AdminOrderRowKindEnum),
  validityMonths: f.int().nullable(),
  amountMinor: f.int(),
  currency: f.string(),
  channel: f.enumOf(AdminOrderRowChannelEnum),
  accountMasked: f.string(),
  courseTitle: f.string(),
  providerOrderRef: f.string().nullable(),
  createdAt: f.string(),
  paidAt: f.string().nullable(),
}) {}

export class AdminOrderList extends defineModel('AdminOrderList', {
  orders: f.list(f.model(() => AdminOrderRow)),
}) {}

/** One payment attempt inside an order detail; everything the provider gives may be null. */
export class AdminOrderPayment extends defineModel('AdminOrderPayment', {
  id: f.string(),
  status: f.string(),
  method: f.string().nullable(),
  amountMinor: f.int(),
  currency: f.string(),
  providerPaymentRef: f.string().nullable(),
  capturedAt: f.string().nullable(),
  failedReasonCode: f.string().nullable(),
}) {}

export class AdminOrderDetailReceipt extends defineModel('AdminOrderDetailReceipt', {
  id: f.string(),
  receiptNo: f.string(),
  templateStatus: f.enumOf(AdminOrderDetailReceiptTemplateStatusEnum),
}) {}

/** One event in an order's or a payment's history. */
export class OrderTimelineEntry extends defineModel('OrderTimelineEntry', {
  at: f.string(),
  source_: f.enumOf(OrderTimelineEntrySource_Enum).wire('source'),
  event: f.string(),
  detail: f.string().nullable(),
}) {}

/** One order with everything attached to it; the receipt only once one exists. */
export class AdminOrderDetail extends defineModel('AdminOrderDetail', {
  order: f.model(() => AdminOrderRow),
  payments: f.list(f.model(() => AdminOrderPayment)),
  receipt: f.model(() => AdminOrderDetailReceipt).optional().nullable(),
  timeline: f.list(f.model(() => OrderTimelineEntry)),
}) {}
