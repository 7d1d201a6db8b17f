/*
 * Binds the splash route to SplashRoute, which comes from the router folder.
 */
import { SplashRoute } from '@/frame/router/splash-route';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.splash, SplashRoute);
