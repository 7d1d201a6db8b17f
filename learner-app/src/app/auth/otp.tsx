/*
 * Serves /auth/otp with OtpScreen, wrapped under the Routes.otp entry.
 */
import { OtpScreen } from '@/features/auth/presentation/otp-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.otp, OtpScreen);
