/*
 * Serves /auth/phone with PhoneScreen, wrapped under the Routes.phone entry.
 */
import { PhoneScreen } from '@/features/auth/presentation/phone-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.phone, PhoneScreen);
