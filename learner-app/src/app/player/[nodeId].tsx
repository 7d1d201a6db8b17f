/*
 * Binds the player route, addressed by a node id, to its screen.
 */
import { PlayerScreen } from '@/features/player/presentation/player-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.player, PlayerScreen);
