/*
 * Binds the mock test route, addressed by an item set id, to its screen.
 */
import { MockTestScreen } from '@/features/exam/presentation/mock-test-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.mock, MockTestScreen);
