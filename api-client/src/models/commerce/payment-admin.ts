import { defineModel, f } from '../../runtime';
import { OrderTimelineEntry } from './order-admin';

// The staff console's payment list and payment detail.

/**
 * One payment in the console's list. Unlike a payment inside an order detail, only the
 * order number may be null here.
 */
export class AdminPaymentRow extends defineModel('AdminPaymentRow', {
  id: f.string(),
  status: f.string(),
  method: f.string(),
  amountMinor: f.int(),
  currency: f.string(),
  providerPaymentRef: f.string(),
  capturedAt: f.string(),
  failedReasonCode: f.string(),
  orderId: f.string(),
  orderNo: f.string().nullable(),
  createdAt: f.string(),
}) {}

export class AdminPaymentList extends defineModel('AdminPaymentList', {
  payments: f.list(f.model(() => AdminPaymentRow)),
}) {}

/** One payment with the provider's order reference, its signature check and its history. */
export class AdminPaymentDetail extends defineModel('AdminPaymentDetail', {
  payment: f.model(() => AdminPaymentRow),
  providerOrderRef: f.string().nullable(),
  signatureVerifiedAt: f.string().nullable(),
  events: f.list(f.model(() => OrderTimelineEntry)),
}) {}
