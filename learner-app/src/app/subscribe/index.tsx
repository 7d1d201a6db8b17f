/*
 * Binds the subscribe route itself to the subscription screen.
 */
import { SubscriptionScreen } from '@/features/subscribe/presentation/subscription-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.subscribe, SubscriptionScreen);
