/*
 * Binds the pyq route to PyqScreen by way of routeScreen.
 */
import { PyqScreen } from '@/features/exam/presentation/pyq-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.pyq, PyqScreen);
