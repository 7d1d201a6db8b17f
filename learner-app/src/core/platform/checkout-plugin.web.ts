import { type CheckoutPlugin, HandlerSet } from './checkout-plugin-types';

export type * from './checkout-plugin-types';

// The browser cannot load the payment service's checkout: every opening fails at once, as a checkout that
// could not start ("payment.error" with code 0), so a purchase ends as failed and nothing is charged.
export const checkoutPlugin: CheckoutPlugin = {
  create() {
    const handlers = new HandlerSet();
    return {
      on: (event, handler) => handlers.on(event, handler),
      open() {
        queueMicrotask(() => handlers.emit('payment.error', { code: 0 }));
      },
      clear: () => handlers.clear(),
    };
  },
};
