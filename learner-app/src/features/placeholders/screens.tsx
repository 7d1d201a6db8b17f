import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { routerProvider } from '@/frame/router/app-router';
import { PlaceholderScreen } from './placeholder-screen';

// The screens the router builds that have no real implementation yet. Each feature replaces its own here by
// pointing the route file at its screen and deleting the line.

const SPLASH_MS = 700;

/** Moves on to "/home" after 700 ms, as the real splash does; the gate decides from there. */
export function SplashScreen() {
  const router = useAtomValue(routerProvider);
  useEffect(() => {
    const timer = setTimeout(() => router.go('/home'), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [router]);
  return <PlaceholderScreen id="LRN-001" screen="SplashScreen" args={{}} />;
}

// Sign-in, onboarding and consent
export const WebOrderScreen = () => <PlaceholderScreen id="S01b" screen="WebOrderScreen" args={{}} />;
export const IntroScreen = () => <PlaceholderScreen id="S02" screen="IntroScreen" args={{}} />;
export const WelcomeScreen = () => <PlaceholderScreen id="S05" screen="WelcomeScreen" args={{}} />;
/** The pages carry S06 to S08: "S0" and the step plus 5. */
export const OnboardingScreen = (args: { step: number }) => (
  <PlaceholderScreen id={`S0${args.step + 5}`} screen="OnboardingScreen" args={args} />
);
export const LanguageScreen = () => <PlaceholderScreen id="LRN-002" screen="LanguageScreen" args={{}} />;
export const PhoneScreen = () => <PlaceholderScreen id="LRN-003" screen="PhoneScreen" args={{}} />;
export const OtpScreen = () => <PlaceholderScreen id="LRN-004" screen="OtpScreen" args={{}} />;
export const ConsentScreen = () => <PlaceholderScreen id="LRN-005" screen="ConsentScreen" args={{}} />;
export const SetupScreen = (args: { editMode: boolean }) => (
  <PlaceholderScreen id="LRN-006" screen="SetupScreen" args={args} />
);

// Account, privacy, PIN, parent view and reminders

