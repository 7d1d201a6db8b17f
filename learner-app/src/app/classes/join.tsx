/*
 * Serves /classes/join with JoinClassScreen, wrapped under the Routes.joinClass entry.
 */
import { JoinClassScreen } from '@/features/classes/presentation/join-class-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.joinClass, JoinClassScreen);
