/*
 * Serves the account page of the profile with the same SetupScreen as the setup route, but behind
 * the PIN guard.
 */
import { SetupScreen } from '@/features/onboarding/presentation/profile-setup-screen';
import { withPinGuard } from '@/features/pin/presentation/pin-route-guard';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.profileAccount, withPinGuard(SetupScreen));
