/*
 * Serves the parent route behind the PIN guard.
 */
import { ParentControls } from '@/features/care/presentation/parent-controls';
import { ParentViewScreen } from '@/features/parent/presentation/parent-view-screen';
import { withPinGuard } from '@/features/pin/presentation/pin-route-guard';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

/**
 * Defined once at module level, so the component keeps its identity and React does not remount it
 * on a re-render.
 */
const ParentView = () => <ParentViewScreen Controls={ParentControls} />;

export default routeScreen(Routes.parent, withPinGuard(ParentView));
