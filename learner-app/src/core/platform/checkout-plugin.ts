import type { CheckoutPlugin } from './checkout-plugin-types';

export type * from './checkout-plugin-types';

// This file only gives the shape; the bundler picks the platform file.
export const checkoutPlugin: CheckoutPlugin = {
  create() {
    throw new Error('No checkout on this platform: the bundler should have picked a platform file');
  },
};
