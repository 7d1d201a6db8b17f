/*
 * Binds the help route to its screen by way of routeScreen.
 */
import { HelpScreen } from '@/features/support/presentation/help-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.help, HelpScreen);
