/*
 * Serves the payment route, handing its screen a PIN prompt that calls requirePin with always set
 * for each request.
 */
import { requirePin } from '@/features/pin/presentation/pin-sheet';
import { PaymentScreen } from '@/features/subscribe/presentation/payment-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.subscribePay, () => <PaymentScreen askPin={(context) => requirePin(context, { always: true })} />);
