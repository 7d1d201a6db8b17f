/*
 * Binds the downloads route to its screen by way of routeScreen.
 */
import { DownloadsScreen } from '@/features/downloads/presentation/downloads-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.downloads, DownloadsScreen);
