import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { localeProvider } from '@/core/i18n/locale-controller';
import { sessionProvider } from '@/features/auth/domain/session-controller';
import { consentProvider } from '@/features/onboarding/domain/consent-controller';
import { welcomeSeenProvider } from '@/features/onboarding/domain/welcome-seen';
import type { GateState } from './redirect';

/**
 * The gate's inputs, subscribed to exactly the four providers the gate reads: a change of any of them
 * re-runs the redirect for the current location, and nothing else does.
 */
export function useGateState(): GateState {
  const session = useAtomValue(sessionProvider);
  const welcomeSeen = useAtomValue(welcomeSeenProvider);
  const locale = useAtomValue(localeProvider);
  const consent = useAtomValue(consentProvider);
  return useMemo(
    () => ({
      consentGiven: consent != null,
      otpPending: session.challenge != null,
      localeChosen: locale != null,
      setupDone: session.setupDone,
      signedIn: session.signedIn,
      welcomeSeen,
    }),
    [session, welcomeSeen, locale, consent],
  );
}
