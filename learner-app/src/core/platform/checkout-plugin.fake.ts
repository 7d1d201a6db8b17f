import { type CheckoutOptions, type CheckoutPlugin, HandlerSet } from './checkout-plugin-types';

export type * from './checkout-plugin-types';

// jest's checkout: records every instance and the options it was opened with; a test answers through the
// instance's `emit`, as the payment service would, any number of times.

export interface FakeCheckout extends HandlerSet {
  opened: CheckoutOptions[];
  cleared: number;
}

export const fakeCheckouts: FakeCheckout[] = [];

/** Called with each instance when it opens; a test sets it to answer at once. */
export const fakeCheckoutScript: { onOpen: ((checkout: FakeCheckout) => void) | null } = { onOpen: null };

export const checkoutPlugin: CheckoutPlugin = {
  create() {
    const handlers = new HandlerSet() as FakeCheckout;
    handlers.opened = [];
    handlers.cleared = 0;
    const clear = handlers.clear.bind(handlers);
    handlers.clear = () => {
      handlers.cleared += 1;
      clear();
    };
    fakeCheckouts.push(handlers);
    return {
      on: (event, handler) => handlers.on(event, handler),
      open(options) {
        handlers.opened.push(options);
        fakeCheckoutScript.onOpen?.(handlers);
      },
      clear: () => handlers.clear(),
    };
  },
};
