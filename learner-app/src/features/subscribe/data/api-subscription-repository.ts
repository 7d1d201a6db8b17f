/*
 * Turns the app's calls for plans, coupons, purchases and delivery into API requests, and the
 * replies into domain values. A purchase creates the order on the server, opens the checkout
 * gateway for the amount the server set, then sends the payment proof back for verification. When
 * that leaves the outcome open the result is 'pending', and `recheck` can settle it later from the
 * order's status on the server. Nothing is kept between calls, so the server's order id is what
 * links a purchase to its recheck, address and shipment.
 */
import {
  type CourseDetail,
  CouponPreview,
  DateTime,
  DeliveryAddress as ApiDeliveryAddress,
  DeliveryAddressTypeEnum,
  type MorvaneApi,
  type MyOrderRow,
  type MyShipment,
  OrderChannel,
  OrderCreate,
  type OrderStatusView,
  OrderVerify,
  type WebCheckoutMine,
} from '@morvane/api-client';
import { ZovError } from '@/core/api/zov-error';
import { uuidV4 } from '@/core/ids/uuid-v4';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import type { CheckoutGateway, CheckoutRequest } from '../domain/checkout-gateway';
import {
  ADDRESS_TYPES,
  type CheckoutLabels,
  type CouponQuote,
  type DeliveryAddress,
  type PaidTerms,
  payableAmount,
  type Plan,
  sellableLength,
  type PurchaseResult,
  purchaseResult,
  type ShipmentInfo,
  type ShipmentStage,
  type TrackingEvent,
  timeOf,
} from '../domain/subscription';
import type { PaidOrder, PurchaseSteps, SubscriptionRepository } from '../domain/subscription-repository';

/** A transport failure as its `ZovError`; any other error passes on unchanged. */
function transport(e: unknown): ZovError {
  const z = zovErrorOf(e);
  // Rethrowing keeps a programming error from being taken for a network failure and reported as a
  // pending order or a missing value.
  if (z == null) throw e;
  return z;
}

/**
 * Returns `never`, so `.catch(raise)` leaves the type of the awaited reply unchanged.
 */
const raise = (e: unknown): never => {
  throw transport(e);
};

/**
 * The verification codes that judge the payment proof itself: the signature does not match, or the payment it
 * names does not exist. Only these make a paid checkout a failed purchase; any other refusal (an outdated
 * app or notice, a missing consent, a request still in flight, an expired session, a limit), a 5xx, no reply,
 * a body that did not decode and 202 leave the order to be confirmed later, so the parent is never told a
 * paid order failed nor asked to pay twice.
 */
export const PROOF_REFUSALS: readonly string[] = ['PAYMENT_VERIFICATION_FAILED', 'PAYMENT_NOT_FOUND'];

/**
 * Status and code must both fit: PAYMENT_NOT_FOUND with a 404 refuses the proof, while the same
 * code with a 500 leaves the order pending.
 */
const refusesProof = (z: ZovError): boolean => z.status >= 400 && z.status <= 499 && PROOF_REFUSALS.includes(z.code);

/** The length and amount of an order, when both can be shown. */
function paidTermsOf(o: { readonly validityMonths: number; readonly amountMinor: number }): PaidTerms | null {
  // Both or neither: if one value is out of range the other is withheld too.
  return sellableLength(o.validityMonths) && payableAmount(o.amountMinor) ? { validityMonths: o.validityMonths, amountMinor: o.amountMinor } : null;
}

const stageOf = (status: string): ShipmentStage => {
  // A returned parcel still shows as shipped. A status not named here, including one added later,
  // falls back to 'ordered' instead of failing.
  switch (status) {
    case 'packed':
      return 'packed';
    case 'shipped':
    case 'returned':
      return 'shipped';
    case 'delivered':
      return 'delivered';
    default:
      return 'ordered';
  }
};

/**
 * The caller passes the type, since a shipment's address may carry one while the website's is
 * always treated as 'home'. A missing landmark becomes an empty string.
 */
function appAddress(a: ApiDeliveryAddress, type: DeliveryAddress['type']): DeliveryAddress {
  return Object.freeze({
    name: a.name,
    phone10: a.phone10,
    pincode: a.pincode,
    line1: a.line1,
    landmark: a.landmark ?? '',
    city: a.city,
    district: a.district,
    state: a.state,
    type,
  });
}

/** The learner's shipment as the app's delivery state. */
export function shipmentInfoOf(s: MyShipment): ShipmentInfo {
  const address = s.address ?? null;
  const wireType = address?.type?.value;
  const events: TrackingEvent[] = [];
  for (const e of s.events) {
    const at = DateTime.tryParse(e.at);
    // An event whose time does not read is left out, so one bad entry does not cost the learner
    // the whole shipment. The others keep the server's order.
    if (at == null) continue;
    events.push(Object.freeze({ at, status: e.status.value, description: e.description, location: e.location ?? null }));
  }
  // Looking the type up in ADDRESS_TYPES narrows the wire text to a type the app knows; an unknown
  // or missing one becomes 'home'.
  return Object.freeze({
    stage: stageOf(s.status.value),
    address: address == null ? null : appAddress(address, ADDRESS_TYPES.find((t) => t === wireType) ?? 'home'),
    courier: s.courier ?? null,
    trackingRef: s.trackingRef ?? null,
    trackingUrl: s.trackingUrl ?? null,
    pickupAt: timeOf(s.pickupScheduledFor),
    eta: timeOf(s.eta),
    events: Object.freeze(events),
  });
}

/**
 * The sources of idempotency keys and of the current time, replaceable together. The clock serves
 * only as the last resort for an order's date in `latestPaidOrder`.
 */
export interface SubscriptionRepositoryDeps {
  readonly newKey: () => string;
  readonly now: () => Date;
}

/**
 * The subscription repository over the API client. Ids reach paths only through the operations, which
 * encode them; a new idempotency key is made for every purchase, so a retried purchase is a new order.
 */
export class ApiSubscriptionRepository implements SubscriptionRepository {
  constructor(
    private readonly api: MorvaneApi,
    private readonly gateway: CheckoutGateway,
    private readonly deps: SubscriptionRepositoryDeps = { newKey: uuidV4, now: () => new Date() },
  ) {}

  /**
   * An empty list means the course cannot be bought: it is not available, not marked purchasable,
   * or came without a body. Other failures are thrown, so a lost connection does not look like a
   * course without plans. A plan without a price keeps a null amount.
   */
  async plans(courseId: string): Promise<Plan[]> {
    let detail: CourseDetail | null;
    try {
      detail = (await this.api.getCatalogApi().getCourseDetail(courseId)).data;
    } catch (e) {
      const z = transport(e);
      if (z.code === 'COURSE_NOT_AVAILABLE') return [];
      throw z;
    }
    if (detail == null || detail.purchasable !== true) return [];
    return detail.plans.map((p) =>
      Object.freeze({ id: p.planId, courseId, validityMonths: p.validityMonths, amountMinor: p.amountMinor ?? null }),
    );
  }

  /**
   * Only surrounding spaces are removed here; letter case goes to the server as typed, and the
   * quote returns the server's spelling. A refused coupon is thrown with its code.
   */
  async previewCoupon(plan: Plan, code: string): Promise<CouponQuote> {
    const body = new CouponPreview({ code: code.trim(), planId: plan.id, courseId: plan.courseId });
    const reply = await this.api.getCommerceApi().previewCoupon(body).catch(raise);
    const q = reply.data;
    if (q == null) throw transport(new TypeError('The coupon quote came without a body'));
    // A quote that would show or charge an absurd amount is no quote.
    if (!payableAmount(q.amountMinor) || !Number.isSafeInteger(q.discountMinor) || q.discountMinor < 0) {
      throw new ZovError('INTERNAL_ERROR', 0, { messageEn: 'The coupon quote had an amount out of range.', clientSide: true });
    }
    return Object.freeze({ code: q.code, discountMinor: q.discountMinor, amountMinor: q.amountMinor });
  }

  /**
   * The steps run in a fixed order: create, `steps.created`, checkout, `steps.paid`, verify. Both
   * callbacks are awaited, so the caller's work is finished before the next step, and one that
   * throws ends the purchase there. A failure to create the order is thrown, as there is no order
   * id to return; a failed checkout or verification comes back as a result carrying that id.
   */
  async purchase(plan: Plan, couponCode: string | null, labels: CheckoutLabels, steps?: PurchaseSteps): Promise<PurchaseResult> {
    const commerce = this.api.getCommerceApi();
    // No amount is sent: the server sets the price, and the checkout uses the amount in its reply.
    // Without a coupon the field is left out, not sent as null.
    const body = new OrderCreate({
      courseId: plan.courseId,
      planId: plan.id,
      channel: OrderChannel.app,
      ...(couponCode == null ? {} : { couponCode }),
    });
    const created = (await commerce.createOrder(this.deps.newKey(), body).catch(raise)).data;
    if (created == null) throw transport(new TypeError('The created order came without a body'));
    await steps?.created(created.orderId);
    // The checkout never opens for an amount that is no whole number of paise from 1 paisa to ₹10,00,000.
    if (!payableAmount(created.amountMinor)) return purchaseResult('failed', created.orderId);

    const request: CheckoutRequest = {
      key: created.keyId ?? null,
      orderId: created.providerOrderId,
      amount: created.amountMinor,
      orderNo: created.orderNo,
      name: labels.name,
      description: labels.description,
    };
    const result = await this.gateway.open(request);
    if (result.kind === 'failed') return purchaseResult('failed', created.orderId);
    if (result.kind === 'cancelled') return purchaseResult('cancelled', created.orderId);
    // Runs before verification, so the caller already knows about the payment if the verifying
    // request never gets an answer.
    await steps?.paid(created.orderId);

    // The proof carries the order id the checkout reported, while the request path uses the
    // server's own order id.
    const proof = new OrderVerify({
      razorpayOrderId: result.orderId,
      razorpayPaymentId: result.paymentId,
      razorpaySignature: result.signature,
    });
    try {
      const paid = (await this.api.getCommerceApi().verifyOrderPayment(created.orderId, proof)).data;
      // A reply without a body confirms nothing, but the learner has paid, so the order stays
      // pending.
      if (paid == null) return purchaseResult('pending', created.orderId);
      // Terms come from the created order and not the plan, so a coupon's price is the one shown:
      // 249900 instead of 259900. An end date that does not read becomes null and the purchase
      // still succeeds.
      const terms = paidTermsOf(created);
      return purchaseResult('success', created.orderId, created.orderNo, DateTime.tryParse(paid.subscriptionEndsAt), false, terms);
    } catch (e) {
      const z = transport(e);
      return purchaseResult(refusesProof(z) ? 'failed' : 'pending', created.orderId);
    }
  }

  async recheck(serverOrderId: string): Promise<PurchaseResult> {
    let view: OrderStatusView | null;
    try {
      view = (await this.api.getCommerceApi().getOrderStatus(serverOrderId)).data;
    } catch (e) {
      const z = transport(e);
      // Only an order the server does not know counts as failed, and the last argument marks that
      // case apart from an ordinary failure. Any other transport failure says nothing about the
      // payment, so it stays pending.
      return z.code === 'ORDER_NOT_FOUND' ? purchaseResult('failed', serverOrderId, null, null, true) : purchaseResult('pending', serverOrderId);
    }
    if (view == null) return purchaseResult('pending', serverOrderId);
    switch (view.status.value) {
      case 'paid':
        return purchaseResult('success', serverOrderId, view.orderNo, timeOf(view.subscriptionEndsAt), false, paidTermsOf(view));
      case 'created':
      case 'checkout_pending':
        return purchaseResult('pending', serverOrderId);
      default:
        return purchaseResult('failed', serverOrderId);
    }
  }

  async latestPaidOrder(): Promise<PaidOrder | null> {
    let rows: readonly MyOrderRow[];
    try {
      rows = (await this.api.getCommerceApi().listMyOrders()).data?.orders ?? [];
    } catch (e) {
      // Called for its throw alone: a transport failure gives null, while any other error passes
      // on to the caller.
      transport(e);
      return null;
    }
    // Takes the first paid row in the order the server listed them; nothing is sorted here.
    const row = rows.find((r) => r.status === 'paid');
    if (!row) return null;
    // `createdAt` is used only when `paidAt` is missing. If the chosen text does not read, the
    // current time stands in, so the order is still returned.
    const placedAt = DateTime.tryParse(row.paidAt ?? row.createdAt) ?? DateTime.fromDate(this.deps.now());
    return { id: row.orderId, orderNo: row.orderNo ?? null, placedAt };
  }

  /**
   * Gives null when there is no web checkout, no address in it, or the request fails in transport,
   * so a caller cannot tell these apart.
   */
  async websiteAddress(): Promise<DeliveryAddress | null> {
    let mine: WebCheckoutMine | null;
    try {
      mine = (await this.api.getCommerceApi().getMyWebCheckout()).data;
    } catch (e) {
      transport(e);
      return null;
    }
    const address = mine?.checkout?.address;
    return address == null ? null : appAddress(address, 'home');
  }

  /**
   * Refusals are thrown with their code, such as SHIPMENT_ADDRESS_LOCKED once the parcel is
   * packed. On success the shipment comes from the server's reply, not from the address passed in;
   * an empty reply gives null.
   */
  async saveAddress(serverOrderId: string, address: DeliveryAddress): Promise<ShipmentInfo | null> {
    const body = new ApiDeliveryAddress({
      name: address.name,
      phone10: address.phone10,
      pincode: address.pincode,
      line1: address.line1,
      landmark: address.landmark,
      city: address.city,
      district: address.district,
      state: address.state,
      type: DeliveryAddressTypeEnum[address.type] ?? DeliveryAddressTypeEnum.home,
    });
    const reply = await this.api.getFulfilmentApi().putShipmentAddress(serverOrderId, body).catch(raise);
    return reply.data == null ? null : shipmentInfoOf(reply.data);
  }

  async shipment(serverOrderId: string): Promise<ShipmentInfo | null> {
    try {
      const reply = await this.api.getFulfilmentApi().getMyShipment(serverOrderId);
      return reply.data == null ? null : shipmentInfoOf(reply.data);
    } catch (e) {
      const z = transport(e);
      // A shipment that does not exist yet is an ordinary answer, as for an unpaid order. Other
      // failures are thrown, unlike in `latestPaidOrder`, so null here does not hide a lost
      // connection.
      if (z.code === 'SHIPMENT_NOT_FOUND') return null;
      throw z;
    }
  }
}
