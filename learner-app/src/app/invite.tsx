/*
 * Serves the invite route, handing its screen the optional code and a PIN prompt that calls
 * requirePin with always set.
 */
import { requirePin } from '@/features/pin/presentation/pin-sheet';
import { InviteScreen } from '@/features/growth/presentation/invite-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.invite, ({ code }: { code?: string }) => (
  <InviteScreen code={code} askPin={(context) => requirePin(context, { always: true })} />
), { keyByQuery: true });
