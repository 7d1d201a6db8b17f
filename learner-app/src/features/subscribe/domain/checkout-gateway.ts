// The seam between buying a course pass and the payment service: given the checkout request of an order the
// server has created, the learner pays, and exactly one result comes back.

export interface CheckoutRequest {
  /** The payment service's public key id for this checkout; without one nothing can open. */
  readonly key: string | null;
  /** The payment service's order id. */
  readonly orderId: string;
  /** In paise. */
  readonly amount: number;
  readonly orderNo: string;
  readonly name: string;
  readonly description: string;
}

export type CheckoutResult =
  | { readonly kind: 'paid'; readonly paymentId: string; readonly orderId: string; readonly signature: string }
  | { readonly kind: 'failed'; readonly code: number | null }
  | { readonly kind: 'cancelled' };

export const checkoutPaid = (paymentId: string, orderId: string, signature: string): CheckoutResult =>
  Object.freeze({ kind: 'paid', paymentId, orderId, signature });
export const checkoutFailed = (code: number | null = null): CheckoutResult => Object.freeze({ kind: 'failed', code });
export const checkoutCancelled: CheckoutResult = Object.freeze({ kind: 'cancelled' });

export interface CheckoutGateway {
  /** One result per request; it never rejects. */
  open(request: CheckoutRequest): Promise<CheckoutResult>;
}
