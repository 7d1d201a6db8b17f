/*
 * Serves the progress tab with ProgressScreen, wrapped by routeScreen without options.
 */
import { ProgressScreen } from '@/features/progress/presentation/progress-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Branches } from '@/core/nav/route-table';

export default routeScreen(Branches.progress, ProgressScreen);
