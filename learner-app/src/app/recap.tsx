/*
 * Binds the recap route to RecapRoute through extraRouteScreen instead of routeScreen.
 */
import { RecapRoute } from '@/features/recap/presentation/recap-screen';
import { extraRouteScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default extraRouteScreen(Routes.recap, RecapRoute);
