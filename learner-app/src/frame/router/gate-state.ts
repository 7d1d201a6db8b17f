import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import type { AppStore } from '@/core/state/providers';
import { localeProvider } from '@/core/i18n/locale-controller';
import { sessionProvider } from '@/features/auth/domain/session-state';
import { consentProvider } from '@/features/onboarding/domain/consent-state';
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
  return useMemo(() => gateStateOf(session, welcomeSeen, locale, consent), [session, welcomeSeen, locale, consent]);
}

/** The gate's inputs as they stand in a store, read once (start-up uses it before anything is drawn). */
export function readGateState(store: Pick<AppStore, 'get'>): GateState {
  return gateStateOf(store.get(sessionProvider), store.get(welcomeSeenProvider), store.get(localeProvider), store.get(consentProvider));
}

function gateStateOf(
  session: { readonly challenge: unknown; readonly setupDone: boolean; readonly signedIn: boolean },
  welcomeSeen: boolean,
  locale: unknown,
  consent: unknown,
): GateState {
  return {
    consentGiven: consent != null,
    otpPending: session.challenge != null,
    localeChosen: locale != null,
    setupDone: session.setupDone,
    signedIn: session.signedIn,
    welcomeSeen,
  };
}
