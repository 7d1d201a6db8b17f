/*
 * Binds the intro route to the intro screen of the onboarding feature.
 */
import { IntroScreen } from '@/features/onboarding/presentation/intro-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.intro, IntroScreen);
