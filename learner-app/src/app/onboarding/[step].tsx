/*
 * Binds the onboarding route to one screen, with the step carried in the path.
 */
import { OnboardingScreen } from '@/features/onboarding/presentation/onboarding-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.onboarding, OnboardingScreen);
