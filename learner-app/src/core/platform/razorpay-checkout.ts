import { type CheckoutPlugin, HandlerSet } from './checkout-plugin-types';

// The device checkout over the payment service's React Native module. The module keeps module-wide event
// listeners and answers `open` with a promise; these are the only two calls of it the app makes.

/** The success reply of the module's `open`. */
export interface RazorpaySuccess {
  readonly razorpay_payment_id?: string;
  readonly razorpay_order_id?: string;
  readonly razorpay_signature?: string;
}

export interface RazorpayModule {
  /** Opens the checkout; resolves with the payment's proofs, rejects with `{ code, description }`. */
  open(options: Record<string, unknown>): Promise<RazorpaySuccess>;
  /** Registers the module-wide listener of the learner choosing an external wallet. */
  onExternalWalletSelection(listener: (data: Record<string, unknown>) => void): void;
}

const codeOf = (e: unknown): number => {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  const n = typeof code === 'string' ? Number(code) : code;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
};

/**
 * The plug-in over the module: each instance turns the promise of its own `open` into "payment.success" or
 * "payment.error", and the wallet listener into "payment.external_wallet" while it is the open instance.
 * A module that is not there (a build without it) fails every opening with code 0.
 */
export function razorpayPlugin(module: RazorpayModule | null): CheckoutPlugin {
  let current: HandlerSet | null = null;
  let listening = false;
  return {
    create() {
      const handlers = new HandlerSet();
      return {
        on: (event, handler) => handlers.on(event, handler),
        open(options) {
          if (module == null) {
            queueMicrotask(() => handlers.emit('payment.error', { code: 0 }));
            return;
          }
          current = handlers;
          if (!listening) {
            listening = true;
            module.onExternalWalletSelection((data) => current?.emit('payment.external_wallet', data ?? {}));
          }
          let answer: Promise<RazorpaySuccess>;
          try {
            answer = module.open({ ...options });
          } catch (e) {
            answer = Promise.reject(e);
          }
          answer.then(
            (data) =>
              handlers.emit('payment.success', {
                paymentId: data?.razorpay_payment_id ?? null,
                orderId: data?.razorpay_order_id ?? null,
                signature: data?.razorpay_signature ?? null,
              }),
            (e: unknown) => handlers.emit('payment.error', { code: codeOf(e) }),
          );
        },
        clear() {
          handlers.clear();
          if (current === handlers) current = null;
        },
      };
    },
  };
}
