/*
 * Binds the setup route to SetupScreen, here without a PIN guard.
 */
import { SetupScreen } from '@/features/onboarding/presentation/profile-setup-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.setup, SetupScreen);
