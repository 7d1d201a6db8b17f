/*
 * Binds the welcome route to the welcome screen of the onboarding feature.
 */
import { WelcomeScreen } from '@/features/onboarding/presentation/welcome-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.welcome, WelcomeScreen);
