/*
 * Binds the language route to the language screen of the onboarding feature.
 */
import { LanguageScreen } from '@/features/onboarding/presentation/language-screen';
import { routeScreen } from '@/frame/router/route-screen';
import { Routes } from '@/core/nav/route-table';

export default routeScreen(Routes.language, LanguageScreen);
