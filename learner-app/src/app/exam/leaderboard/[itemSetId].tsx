/*
 * Binds the leaderboard route, addressed by an item set id, to its screen.
 */
import { LeaderboardScreen } from '@/features/growth/presentation/leaderboard-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.leaderboard, LeaderboardScreen);
