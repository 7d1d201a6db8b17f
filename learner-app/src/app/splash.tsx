import { SplashScreen } from '@/features/onboarding/presentation/splash-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/frame/router/route-table';

export default routeScreen(Routes.splash, SplashScreen);
