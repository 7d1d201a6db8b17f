import { type CouponQuote, type DeliveryAddress, addressFromJson, addressToJson } from './subscription';

// The next order as the learner puts it together, kept apart from the last order placed: the chosen plan,
// the applied coupon and the delivery address, under "order.draft.v1". It survives a restart (the app killed
// while the parent is in a UPI app) and goes when the order is paid or the account signs out; what the server
// says of the last placed order never changes it.

export const DRAFT_KEY = 'order.draft.v1';

/** A coupon quote as applied to one plan. */
export interface DraftCoupon extends CouponQuote {
  readonly planId: string;
}

export interface OrderDraft {
  readonly planId: string | null;
  readonly coupon: DraftCoupon | null;
  readonly address: DeliveryAddress | null;
}

export const emptyDraft: OrderDraft = Object.freeze({ planId: null, coupon: null, address: null });

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const paise = (v: unknown): number | null => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : null);

function couponOf(v: unknown): DraftCoupon | null {
  if (!isObject(v)) return null;
  const planId = text(v.planId);
  const code = text(v.code);
  const discountMinor = paise(v.discountMinor);
  const amountMinor = paise(v.amountMinor);
  if (planId == null || code == null || discountMinor == null || amountMinor == null) return null;
  return Object.freeze({ planId, code, discountMinor, amountMinor });
}

/** The stored draft; anything that does not read is left out, and a text that is no object is the empty draft. */
export function draftFromText(raw: string | null): OrderDraft {
  if (raw == null) return emptyDraft;
  let o: unknown;
  try {
    o = JSON.parse(raw);
  } catch {
    return emptyDraft;
  }
  if (!isObject(o)) return emptyDraft;
  return Object.freeze({
    planId: text(o.planId),
    coupon: couponOf(o.coupon),
    address: isObject(o.address) ? addressFromJson(o.address) : null,
  });
}

export const draftToText = (d: OrderDraft): string =>
  JSON.stringify({
    planId: d.planId,
    coupon: d.coupon == null ? null : { planId: d.coupon.planId, code: d.coupon.code, discountMinor: d.coupon.discountMinor, amountMinor: d.coupon.amountMinor },
    address: d.address == null ? null : addressToJson(d.address),
  });

/** The draft's coupon when it was applied to this plan. */
export const couponFor = (d: OrderDraft, planId: string | null | undefined): DraftCoupon | null =>
  d.coupon != null && d.coupon.planId === planId ? d.coupon : null;
