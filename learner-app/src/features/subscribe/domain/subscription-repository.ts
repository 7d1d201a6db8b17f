import type { DateTime } from '@morvane/api-client';
import type { CheckoutLabels, CouponQuote, DeliveryAddress, Plan, PurchaseResult, ShipmentInfo } from './subscription';

/** The learner's latest paid order on the server. */
export interface PaidOrder {
  readonly id: string;
  readonly orderNo: string | null;
  readonly placedAt: DateTime;
}

/** What the purchase reports while it runs, each step awaited before it goes on. */
export interface PurchaseSteps {
  /** The server has created the order; the checkout opens once this has finished. */
  created(serverOrderId: string): Promise<void>;
  /** The checkout reported a payment; the verification is sent once this has finished. */
  paid(serverOrderId: string): Promise<void>;
}

/** The subscription feature's door to the backend for buying a pass and posting its books. */
export interface SubscriptionRepository {
  /** The course's plans; none when it cannot be bought. */
  plans(courseId: string): Promise<Plan[]>;
  previewCoupon(plan: Plan, code: string): Promise<CouponQuote>;
  /**
   * Order, checkout, verification. Only the order's creation (and a step that fails) raises; the rest arrives
   * as the outcome, which names the created order whenever there is one.
   */
  purchase(plan: Plan, couponCode: string | null, labels: CheckoutLabels, steps?: PurchaseSteps): Promise<PurchaseResult>;
  /** Asks the server about a payment left pending; never raises. */
  recheck(serverOrderId: string): Promise<PurchaseResult>;
  latestPaidOrder(): Promise<PaidOrder | null>;
  /** The address given on the website checkout, if any. */
  websiteAddress(): Promise<DeliveryAddress | null>;
  saveAddress(serverOrderId: string, address: DeliveryAddress): Promise<ShipmentInfo | null>;
  shipment(serverOrderId: string): Promise<ShipmentInfo | null>;
}
