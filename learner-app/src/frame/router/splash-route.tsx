import { SplashScreen } from '@/features/onboarding/presentation/splash-screen';
import { useGateState } from './gate-state';
import { pageAfterSplash } from './redirect';

/** The splash with the gate's answer for "/home" as the page it goes to, read when its moment is over. */
export function SplashRoute() {
  const state = useGateState();
  return <SplashScreen nextPage={() => pageAfterSplash(state)} />;
}
