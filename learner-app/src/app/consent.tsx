/*
 * Serves /consent with ConsentScreen, which comes from the onboarding feature.
 */
import { ConsentScreen } from '@/features/onboarding/presentation/consent-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.consent, ConsentScreen);
