/*
 * Binds the courses route to the catalogue screen by way of routeScreen.
 */
import { CatalogueScreen } from '@/features/home/presentation/catalogue-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.courses, CatalogueScreen);
