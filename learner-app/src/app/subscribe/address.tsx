/*
 * Binds the address step of the subscribe routes to its screen.
 */
import { AddressScreen } from '@/features/subscribe/presentation/address-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.subscribeAddress, AddressScreen);
