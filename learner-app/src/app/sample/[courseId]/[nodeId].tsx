/*
 * Binds the sample route, addressed by course id and node id, to its screen.
 */
import { SampleScreen } from '@/features/player/presentation/sample-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.sample, SampleScreen);
