/*
 * Binds the pin route to the PIN screen, without withPinGuard around it.
 */
import { PinScreen } from '@/features/pin/presentation/pin-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.pin, PinScreen);
