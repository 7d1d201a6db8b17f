import RazorpayCheckout from 'react-native-razorpay';
import type { CheckoutPlugin } from './checkout-plugin-types';
import { type RazorpayModule, razorpayPlugin } from './razorpay-checkout';

export type * from './checkout-plugin-types';

// The Razorpay checkout on the device. The payment service's module ("react-native-razorpay", a TurboModule
// autolinked by prebuild, its classes kept through the build properties' extra ProGuard rules in
// app.config.js) is the only thing this file binds.
const razorpayModule: RazorpayModule = RazorpayCheckout;

export const checkoutPlugin: CheckoutPlugin = razorpayPlugin(razorpayModule);
