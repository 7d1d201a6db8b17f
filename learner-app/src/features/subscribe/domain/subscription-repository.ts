import type { DateTime } from '@morvane/api-client';
import type { CheckoutLabels, CouponQuote, DeliveryAddress, Plan, PurchaseResult, ShipmentInfo } from './subscription';

/** The learner's latest paid order on the server. */
export interface PaidOrder {
  readonly id: string;
  readonly orderNo: string | null;
  readonly placedAt: DateTime;
}

/** The subscription feature's door to the backend for buying a pass and posting its books. */
export interface SubscriptionRepository {
  /** The course's plans; none when it cannot be bought. */
  plans(courseId: string): Promise<Plan[]>;
  previewCoupon(plan: Plan, code: string): Promise<CouponQuote>;
  /** Order, checkout, verification. Only the order's creation raises; the rest arrives as the outcome. */
  purchase(plan: Plan, couponCode: string | null, labels: CheckoutLabels): Promise<PurchaseResult>;
  /** Asks the server about a payment left pending; never raises. */
  recheck(serverOrderId: string): Promise<PurchaseResult>;
  latestPaidOrder(): Promise<PaidOrder | null>;
  /** The address given on the website checkout, if any. */
  websiteAddress(): Promise<DeliveryAddress | null>;
  saveAddress(serverOrderId: string, address: DeliveryAddress): Promise<ShipmentInfo | null>;
  shipment(serverOrderId: string): Promise<ShipmentInfo | null>;
}
