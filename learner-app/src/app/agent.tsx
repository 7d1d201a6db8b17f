/*
 * Serves /agent by wrapping AgentCodeScreen in routeScreen with the Routes.agent entry.
 */
import { AgentCodeScreen } from '@/features/growth/presentation/agent-code-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.agent, AgentCodeScreen);
