/*
 * Serves the devices route; the PIN guard wraps the screen first, then routeScreen wraps the
 * result.
 */
import { DevicesScreen } from '@/features/auth/presentation/devices-screen';
import { withPinGuard } from '@/features/pin/presentation/pin-route-guard';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.devices, withPinGuard(DevicesScreen));
