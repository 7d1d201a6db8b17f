/*
 * Binds the delivery route to the screen that tracks a delivery.
 */
import { TrackDeliveryScreen } from '@/features/subscribe/presentation/track-delivery-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.delivery, TrackDeliveryScreen);
