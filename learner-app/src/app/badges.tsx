/*
 * Serves /badges with BadgesScreen, which comes from the care feature.
 */
import { BadgesScreen } from '@/features/care/presentation/badges-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.badges, BadgesScreen);
