/*
 * Binds the order confirmation route to its screen in the subscribe feature.
 */
import { OrderConfirmedScreen } from '@/features/subscribe/presentation/order-confirmed-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.orderConfirmed, OrderConfirmedScreen);
