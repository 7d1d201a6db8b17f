import { ScrollView } from 'react-native';
import { ParentControls } from '../features/care/presentation/parent-controls';
import { withPinGuard } from '../features/pin/presentation/pin-route-guard';
import { ParentViewScreen } from '../features/placeholders/screens';
import { routeScreen } from '../frame/router/route-screen';
import { Routes } from '../frame/router/route-table';

// Until the parent view is built its place shows the screen id and, below it, the parent's controls.
function ParentView() {
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
      <ParentViewScreen />
      <ParentControls />
    </ScrollView>
  );
}

export default routeScreen(Routes.parent, withPinGuard(ParentView));
