/*
 * Binds the mocks route to the screen that lists mock tests.
 */
import { MockListScreen } from '@/features/exam/presentation/mock-list-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.mocks, MockListScreen);
