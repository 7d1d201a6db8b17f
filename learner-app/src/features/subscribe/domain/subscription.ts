import { DateTime } from '@morvane/api-client';

// The app's own records of buying a course pass and of posting the printed books, and the JSON text of the
// latest order and its delivery, "order.v1" (the pending orders have theirs in `pending-orders.ts`). Records are immutable; every change builds a new one. Times are
// the client's `DateTime`, which remembers whether it is held in UTC, so a stored time reads back in the
// same form ("Z" for a server time, no offset for one set on the phone).

export type ShipmentStage = 'ordered' | 'packed' | 'shipped' | 'delivered';
export const SHIPMENT_STAGES: readonly ShipmentStage[] = ['ordered', 'packed', 'shipped', 'delivered'];

export type AddressType = 'home' | 'school' | 'other';
export const ADDRESS_TYPES: readonly AddressType[] = ['home', 'school', 'other'];

export type PurchaseOutcome = 'success' | 'pending' | 'failed' | 'cancelled';

/** One price plan of a course, as offered for purchase; `amountMinor` null when no price is known. */
export interface Plan {
  readonly id: string;
  readonly courseId: string;
  readonly validityMonths: number;
  readonly amountMinor: number | null;
}

/** The most one order may cost: ₹10,00,000, in paise. */
export const MAX_AMOUNT_MINOR = 100_000_000;

/** An amount the app shows and hands to the checkout: a whole number of paise from 1 paisa to ₹10,00,000. */
export const payableAmount = (amountMinor: unknown): amountMinor is number =>
  typeof amountMinor === 'number' && Number.isSafeInteger(amountMinor) && amountMinor >= 1 && amountMinor <= MAX_AMOUNT_MINOR;

/** A pass length that can be sold: a whole number of months, at least one. */
export const sellableLength = (months: unknown): months is number => typeof months === 'number' && Number.isSafeInteger(months) && months >= 1;

/**
 * Whether a plan can be ordered: a length of whole months and a payable price, or no price at all (the server
 * then names the amount when it creates the order, and that amount is checked before the checkout opens).
 */
export const planOnSale = (p: Plan): boolean => sellableLength(p.validityMonths) && (p.amountMinor == null || payableAmount(p.amountMinor));

/** A coupon's effect on a plan, held by the payment screen until the order is placed. */
export interface CouponQuote {
  readonly code: string;
  readonly discountMinor: number;
  readonly amountMinor: number;
}

/** The merchant name and item description the checkout shows. */
export interface CheckoutLabels {
  readonly name: string;
  readonly description: string;
}

/** What a purchase or a recheck of a pending payment gives. */
export interface PurchaseResult {
  readonly outcome: PurchaseOutcome;
  readonly orderId: string | null;
  readonly orderNo: string | null;
  readonly endsAt: DateTime | null;
  /** A recheck's `failed` because the server knows no such order for the signed-in account. */
  readonly notFound: boolean;
  /** What the server says the order buys and costs, when it said so. */
  readonly paid: PaidTerms | null;
}

/** The length bought and the amount paid for it, in paise. */
export interface PaidTerms {
  readonly validityMonths: number;
  readonly amountMinor: number;
}

export const purchaseResult = (
  outcome: PurchaseOutcome,
  orderId: string | null = null,
  orderNo: string | null = null,
  endsAt: DateTime | null = null,
  notFound = false,
  paid: PaidTerms | null = null,
): PurchaseResult => Object.freeze({ outcome, orderId, orderNo, endsAt, notFound, paid });

/** Where the printed set is posted. Every text is present, possibly empty; the address screen decides what is required. */
export interface DeliveryAddress {
  readonly name: string;
  readonly phone10: string;
  readonly pincode: string;
  readonly line1: string;
  readonly landmark: string;
  readonly city: string;
  readonly district: string;
  readonly state: string;
  readonly type: AddressType;
}

/** One event of the courier's tracking history. */
export interface TrackingEvent {
  readonly at: DateTime;
  /** The tracking status wire value ("in_transit"); "info" when none was stored. */
  readonly status: string;
  readonly description: string;
  readonly location: string | null;
}

/** The delivery state the server reports for an order. */
export interface ShipmentInfo {
  readonly stage: ShipmentStage;
  readonly address: DeliveryAddress | null;
  readonly courier: string | null;
  readonly trackingRef: string | null;
  readonly trackingUrl: string | null;
  readonly pickupAt: DateTime | null;
  readonly eta: DateTime | null;
  readonly events: readonly TrackingEvent[];
}

/** The learner's latest order and its delivery: the delivery fields are those of `ShipmentInfo`. */
export interface OrderState extends ShipmentInfo {
  /** The human order number shown as "Order ID". */
  readonly orderId: string | null;
  readonly placedAt: DateTime | null;
  /** The server's order id, used for the shipment operations. */
  readonly serverOrderId: string | null;
  /** The length of the pass bought with it, in months, when known. */
  readonly validityMonths: number | null;
  /** The amount paid for it, in paise, when known. */
  readonly amountMinor: number | null;
}

export const emptyOrder: OrderState = Object.freeze({
  address: null,
  orderId: null,
  placedAt: null,
  stage: 'ordered',
  serverOrderId: null,
  courier: null,
  trackingRef: null,
  trackingUrl: null,
  pickupAt: null,
  eta: null,
  events: Object.freeze([]) as readonly TrackingEvent[],
  validityMonths: null,
  amountMinor: null,
});

export const orderState = (fields: Partial<OrderState>): OrderState => Object.freeze({ ...emptyOrder, ...fields });

/** An order is known and its printed set has not reached the door yet. */
export const inTransit = (s: OrderState): boolean => s.orderId !== null && s.stage !== 'delivered';

// ---- Address summary

/**
 * The one-line address without the name: line 1, the landmark when set, the city, the district unless it
 * is the city again, and the PIN code (after the state and a space when there is a state), its digits in
 * the reader's script through `digits`.
 */
export function summary(a: DeliveryAddress, digits: (text: string) => string): string {
  const parts = [a.line1];
  if (a.landmark !== '') parts.push(a.landmark);
  parts.push(a.city);
  if (a.district.trim().toLowerCase() !== a.city.trim().toLowerCase()) parts.push(a.district);
  const pin = digits(a.pincode);
  parts.push(a.state === '' ? pin : `${a.state} ${pin}`);
  return parts.join(', ');
}

// ---- JSON forms

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The text form of a stored value: a text as it is, a number or truth value as written; anything else none. */
function textForm(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
  return null;
}

/** A text key: only a JSON string counts; missing, null or a value of another kind is absent. */
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A time key read leniently: a date-time text in any ISO-8601 form, else absent. */
export const timeOf = (v: unknown): DateTime | null => (typeof v === 'string' ? DateTime.tryParse(v) : null);

const memberOf = <T extends string>(members: readonly T[], v: unknown, fallback: T): T =>
  members.find((m) => m === v) ?? fallback;

export function addressToJson(a: DeliveryAddress): Json {
  return {
    name: a.name,
    phone10: a.phone10,
    pincode: a.pincode,
    line1: a.line1,
    landmark: a.landmark,
    city: a.city,
    district: a.district,
    state: a.state,
    type: a.type,
  };
}

/** An address object; a missing or null text reads as empty, a type that is no member name as `home`. */
export function addressFromJson(o: Json): DeliveryAddress {
  const t = (key: string) => textForm(o[key]) ?? '';
  return Object.freeze({
    name: t('name'),
    phone10: t('phone10'),
    pincode: t('pincode'),
    line1: t('line1'),
    landmark: t('landmark'),
    city: t('city'),
    district: t('district'),
    state: t('state'),
    type: memberOf(ADDRESS_TYPES, o.type, 'home'),
  });
}

export function eventToJson(e: TrackingEvent): Json {
  return { at: e.at.toIso(), status: e.status, description: e.description, location: e.location };
}

/** An event value, or null when it is no object or its "at" is no date-time. */
export function eventFromJson(v: unknown): TrackingEvent | null {
  if (!isObject(v)) return null;
  const at = DateTime.tryParse(textForm(v.at) ?? '');
  if (at == null) return null;
  return Object.freeze({
    at,
    status: v.status == null ? 'info' : (textForm(v.status) ?? 'info'),
    description: textForm(v.description) ?? '',
    location: textOf(v.location),
  });
}

const iso = (t: DateTime | null): string | null => (t == null ? null : t.toIso());

/**
 * The full "order.v1" text: the eleven keys in their fixed order, absent values as null, then the plan's length
 * and the amount paid when either is known.
 */
export function orderToText(s: OrderState): string {
  return JSON.stringify({
    address: s.address == null ? null : addressToJson(s.address),
    orderId: s.orderId,
    placedAt: iso(s.placedAt),
    stage: s.stage,
    serverOrderId: s.serverOrderId,
    courier: s.courier,
    trackingRef: s.trackingRef,
    trackingUrl: s.trackingUrl,
    pickupAt: iso(s.pickupAt),
    eta: iso(s.eta),
    events: s.events.map(eventToJson),
    ...(s.validityMonths == null && s.amountMinor == null ? {} : { validityMonths: s.validityMonths, amountMinor: s.amountMinor }),
  });
}

/** The short "order.v1" text a confirmed recheck writes: the order alone, at its first stage. */
export function shortOrderText(fields: {
  address: DeliveryAddress | null;
  orderId: string | null;
  placedAt: DateTime;
  serverOrderId: string;
  paid?: PaidTerms | null;
}): string {
  return JSON.stringify({
    address: fields.address == null ? null : addressToJson(fields.address),
    orderId: fields.orderId,
    placedAt: fields.placedAt.toIso(),
    stage: 'ordered',
    serverOrderId: fields.serverOrderId,
    ...(fields.paid == null ? {} : { validityMonths: fields.paid.validityMonths, amountMinor: fields.paid.amountMinor }),
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The stored "order.v1" text as an `OrderState`. Nothing stored, text that is no JSON object, gives the
 * empty state; within it, a value of the wrong kind reads as absent, an unknown stage as `ordered`, and
 * events that do not read are skipped.
 */
export function orderFromText(text: string | null): OrderState {
  if (text == null) return emptyOrder;
  const o = parseJson(text);
  if (!isObject(o)) return emptyOrder;
  const events = Array.isArray(o.events) ? o.events.map(eventFromJson).filter((e): e is TrackingEvent => e != null) : [];
  return orderState({
    address: isObject(o.address) ? addressFromJson(o.address) : null,
    orderId: textOf(o.orderId),
    placedAt: timeOf(o.placedAt),
    stage: memberOf(SHIPMENT_STAGES, o.stage, 'ordered'),
    serverOrderId: textOf(o.serverOrderId),
    courier: textOf(o.courier),
    trackingRef: textOf(o.trackingRef),
    trackingUrl: textOf(o.trackingUrl),
    pickupAt: timeOf(o.pickupAt),
    eta: timeOf(o.eta),
    events: Object.freeze(events),
    validityMonths: sellableLength(o.validityMonths) ? o.validityMonths : null,
    amountMinor: payableAmount(o.amountMinor) ? o.amountMinor : null,
  });
}
