// The payment service's checkout plug-in as the checkout gateway uses it: an instance per payment, a handler
// per event name, the checkout opened with an options map, every handler cleared. The bundler picks
// `checkout-plugin.native.ts` (the Razorpay checkout on Android) or `checkout-plugin.web.ts`; jest maps the
// module to the scripted `checkout-plugin.fake.ts`.

/** The success event's values; the checkout may leave any of them out. */
export interface CheckoutSuccessEvent {
  readonly paymentId?: string | null;
  readonly orderId?: string | null;
  readonly signature?: string | null;
}

/** The error event: the checkout's code (2 when the learner closed it). */
export interface CheckoutErrorEvent {
  readonly code: number;
}

export interface CheckoutEvents {
  'payment.success': CheckoutSuccessEvent;
  'payment.error': CheckoutErrorEvent;
  'payment.external_wallet': Record<string, unknown>;
}
export type CheckoutEventName = keyof CheckoutEvents;

/** The options map the checkout is opened with (the payment service's own option names). */
export type CheckoutOptions = Readonly<Record<string, unknown>>;

export interface CheckoutInstance {
  on<E extends CheckoutEventName>(event: E, handler: (payload: CheckoutEvents[E]) => void): void;
  open(options: CheckoutOptions): void;
  clear(): void;
}

export interface CheckoutPlugin {
  /** A new instance for one payment. */
  create(): CheckoutInstance;
}

/**
 * An instance that keeps its handlers and hands each event to the one registered for it; the platform
 * plug-ins build on it and call `emit` when the checkout reports.
 */
export class HandlerSet {
  private handlers = new Map<CheckoutEventName, (payload: never) => void>();

  on<E extends CheckoutEventName>(event: E, handler: (payload: CheckoutEvents[E]) => void): void {
    this.handlers.set(event, handler as (payload: never) => void);
  }

  emit<E extends CheckoutEventName>(event: E, payload: CheckoutEvents[E]): void {
    (this.handlers.get(event) as ((p: CheckoutEvents[E]) => void) | undefined)?.(payload);
  }

  clear(): void {
    this.handlers.clear();
  }
}
