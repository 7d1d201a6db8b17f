import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Flavor } from '@/core/config/app-config';
import type { CheckoutPlugin } from '@/core/platform/checkout-plugin';
import { checkoutPlugin } from '@/core/platform/checkout-plugin';
import { appConfigProvider, overridableAtom } from '@/core/state/providers';
import { clockProvider, type Clock } from '@/core/time/clock';
import {
  type CheckoutGateway,
  type CheckoutRequest,
  type CheckoutResult,
  checkoutCancelled,
  checkoutFailed,
  checkoutPaid,
} from '../domain/checkout-gateway';

/** The closing of the checkout by the learner, as the payment service reports it. */
const CLOSED_BY_LEARNER = 2;

/** The Razorpay checkout: a plug-in instance per payment; the first of its events is the result. */
export class RazorpayCheckoutGateway implements CheckoutGateway {
  constructor(private readonly plugin: CheckoutPlugin = checkoutPlugin) {}

  open(request: CheckoutRequest): Promise<CheckoutResult> {
    if (request.key == null) return Promise.resolve(checkoutFailed());
    const instance = this.plugin.create();
    return new Promise<CheckoutResult>((resolve) => {
      let done = false;
      const settle = (result: CheckoutResult) => {
        if (done) return;
        done = true;
        resolve(result);
        instance.clear();
      };
      instance.on('payment.success', (e) =>
        settle(e?.paymentId && e.orderId && e.signature ? checkoutPaid(e.paymentId, e.orderId, e.signature) : checkoutFailed()),
      );
      instance.on('payment.error', (e) => settle(e?.code === CLOSED_BY_LEARNER ? checkoutCancelled : checkoutFailed(e?.code ?? null)));
      instance.on('payment.external_wallet', () => settle(checkoutCancelled));
      try {
        instance.open(checkoutOptions(request));
      } catch {
        settle(checkoutFailed());
      }
    });
  }
}

/** The options the checkout opens with. */
export function checkoutOptions(request: CheckoutRequest): Record<string, unknown> {
  return {
    key: request.key,
    order_id: request.orderId,
    amount: Math.trunc(request.amount),
    currency: 'INR',
    name: request.name,
    description: request.description,
    notes: { order_no: request.orderNo },
    retry: { enabled: true, max_count: 2 },
  };
}

/** The payment service's checkout signature: hex HMAC-SHA-256 of "order id|payment id" under `key`. */
export const checkoutSignature = (key: string, orderId: string, paymentId: string): string =>
  bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(`${orderId}|${paymentId}`)));

/** Pays at once, signing for itself, without the payment service or the learner. Development builds only. */
export class DevCheckoutGateway implements CheckoutGateway {
  constructor(
    private readonly signingKey: string,
    private readonly clock: Clock = () => new Date(),
  ) {}

  async open(request: CheckoutRequest): Promise<CheckoutResult> {
    const paymentId = `pay_dev_${this.clock().getTime() * 1000}`;
    return checkoutPaid(paymentId, request.orderId, checkoutSignature(this.signingKey, request.orderId, paymentId));
  }
}

/** Holds the Razorpay gateway (and, in a development build, the development one) and always opens the Razorpay one. */
export class AutoCheckoutGateway implements CheckoutGateway {
  constructor(
    readonly razorpay: CheckoutGateway,
    readonly dev: CheckoutGateway | null,
  ) {}

  open(request: CheckoutRequest): Promise<CheckoutResult> {
    return this.razorpay.open(request);
  }
}

/**
 * The development gateway exists only in a development bundle of the dev flavour; its signing key is a
 * build setting read inside that branch, so a release bundle carries neither the gateway's key nor a default.
 */
function devGateway(flavor: Flavor, clock: Clock): CheckoutGateway | null {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && flavor === Flavor.dev) {
    const key = process.env.EXPO_PUBLIC_DEV_CHECKOUT_SIGNING_KEY;
    if (key) return new DevCheckoutGateway(key, clock);
  }
  return null;
}

export const checkoutGatewayProvider = overridableAtom<CheckoutGateway>(
  (get) => new AutoCheckoutGateway(new RazorpayCheckoutGateway(), devGateway(get(appConfigProvider).flavor, get(clockProvider))),
  'checkoutGatewayProvider',
);
