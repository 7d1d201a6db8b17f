import { ParentViewScreen } from '../features/parent/presentation/parent-view-screen';
import { withPinGuard } from '../features/pin/presentation/pin-route-guard';
import { routeScreen } from '../frame/router/route-screen';
import { Routes } from '../frame/router/route-table';

// The parent controls card arrives with the care screens; until then the view leaves its place empty.
const ParentControls = () => null;

const ParentView = () => <ParentViewScreen Controls={ParentControls} />;

export default routeScreen(Routes.parent, withPinGuard(ParentView));
