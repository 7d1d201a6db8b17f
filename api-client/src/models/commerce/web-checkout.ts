import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { SiteLocale } from '../staff';
import { DeliveryAddress } from './delivery';

// A purchase begun on the website. The app reads only the learner's own checkout, to take
// over the delivery address given there; the rest belongs to the website and the staff
// console and is reached through the generic decoder.

export const WebCheckoutStatus = defineEnum(
  'WebCheckoutStatus',
  {
    verified: 'verified',
    paymentStarted: 'payment_started',
    paid: 'paid',
    cancelled: 'cancelled',
  },
  { topLevel: true, text: 'wire' },
);
export type WebCheckoutStatus = EnumValue<typeof WebCheckoutStatus>;

/** One website checkout; the order id is null until the checkout leads to an order. */
export class WebCheckoutView extends defineModel('WebCheckoutView', {
  id: f.string(),
  courseId: f.string(),
  status: f.enumOf(WebCheckoutStatus),
  address: f.model(() => DeliveryAddress).optional().nullable(),
  orderId: f.string().nullable(),
  updatedAt: f.string(),
}) {}

/** The learner's own checkout, absent or null when there is none. */
export class WebCheckoutMine extends defineModel('WebCheckoutMine', {
  checkout: f.model(() => WebCheckoutView).optional().nullable(),
}) {}

/** The website's request to save a checkout. */
export class WebCheckoutPut extends defineModel('WebCheckoutPut', {
  courseId: f.string(),
  planId: f.string().optional().nullable(),
  address: f.model(() => DeliveryAddress),
  locale: f.enumOf(SiteLocale).optional().nullable(),
}) {}

/** The website's request naming the order a checkout led to. */
export class WebCheckoutOrder extends defineModel('WebCheckoutOrder', {
  orderId: f.string(),
}) {}

export class LinkMyWebCheckoutOrder200Response extends defineModel('LinkMyWebCheckoutOrder200Response', {
  linked: f.bool(),
}) {}

/** Checkouts counted by state; the two-word counts travel under snake_case keys. */
export class AdminWebCheckoutListCounts extends defineModel('AdminWebCheckoutListCounts', {
  verified: f.int(),
  paymentStarted: f.int().wire('payment_started'),
  paid: f.int(),
  paidInApp: f.int().wire('paid_in_app'),
}) {}

/** One checkout in the staff list; its status is plain text, not the enum. */
export class AdminWebCheckoutRow extends defineModel('AdminWebCheckoutRow', {
  id: f.string(),
  accountId: f.string(),
  phoneMasked: f.string(),
  status: f.string(),
  pinCode: f.string().nullable(),
  city: f.string().nullable(),
  orderId: f.string().nullable(),
  orderNo: f.string().nullable(),
  amountMinor: f.int().nullable(),
  verifiedAt: f.string(),
  paymentStartedAt: f.string().nullable(),
  paidAt: f.string().nullable(),
  updatedAt: f.string(),
}) {}

export class AdminWebCheckoutList extends defineModel('AdminWebCheckoutList', {
  counts: f.model(() => AdminWebCheckoutListCounts),
  checkouts: f.list(f.model(() => AdminWebCheckoutRow)),
}) {}
