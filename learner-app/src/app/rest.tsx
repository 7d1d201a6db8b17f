import { RestScreen } from '@/features/care/presentation/rest-screen';
import { requirePin } from '@/features/pin/presentation/pin-sheet';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

// The rest screen lifts today's limit behind the parent PIN, asked every time.
export default routeScreen(Routes.rest, () => <RestScreen askPin={(context) => requirePin(context, { always: true })} />);
