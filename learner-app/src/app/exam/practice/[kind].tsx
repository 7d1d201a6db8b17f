/*
 * Binds the practice route, whose path carries a kind, to its screen.
 */
import { PracticeScreen } from '@/features/exam/presentation/practice-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.practice, PracticeScreen);
