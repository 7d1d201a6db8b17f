/*
 * Binds the web order route to its screen in the onboarding feature.
 */
import { WebOrderScreen } from '@/features/onboarding/presentation/web-order-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.webOrder, WebOrderScreen);
