import { LearningScreen } from '../../../features/placeholders/screens';
import { routeScreen } from '../../../frame/router/route-screen';
import { Branches } from '../../../frame/router/route-table';

export default routeScreen(Branches.learn, LearningScreen, { keyByQuery: true });
