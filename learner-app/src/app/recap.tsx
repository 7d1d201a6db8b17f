import { RecapScreen } from '../features/placeholders/screens';
import { extraRouteScreen } from '../frame/router/route-screen';
import { Routes } from '../frame/router/route-table';

export default extraRouteScreen(Routes.recap, RecapScreen);
