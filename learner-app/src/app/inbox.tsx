/*
 * Binds the inbox route to the inbox screen of the privacy feature.
 */
import { InboxScreen } from '@/features/privacy/presentation/inbox-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.inbox, InboxScreen);
