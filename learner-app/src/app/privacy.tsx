/*
 * Serves the privacy route; the PIN guard wraps the screen first, then routeScreen wraps the
 * result.
 */
import { PrivacyScreen } from '@/features/privacy/presentation/privacy-screen';
import { withPinGuard } from '@/features/pin/presentation/pin-route-guard';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.privacy, withPinGuard(PrivacyScreen));
