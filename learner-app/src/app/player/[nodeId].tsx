import { PlayerScreen as PlayerPlaceholder } from '@/features/placeholders/screens';
import { PlayerScreen } from '@/features/player/presentation/player-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/frame/router/route-table';

function Player({ nodeId }: { nodeId: string }) {
  return <PlayerScreen nodeId={nodeId} otherwise={PlayerPlaceholder} />;
}

export default routeScreen(Routes.player, Player);
