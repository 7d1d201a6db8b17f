// Start-up reads the gate's inputs from the store once, before anything is drawn; they must be the very
// inputs the redirect host's hook reads.

import { renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { kitStore } from '@/core/fin/testing/kit-harness';
import type { PrefValue } from '@/core/storage/preferences';
import { WELCOME_SEEN_KEY } from '@/features/onboarding/domain/welcome-seen';
import { readGateState, useGateState } from '../gate-state';

// Each row names only the inputs it is about. The last one stores a session but no consent, so
// consentGiven has to come out false beside signedIn and setupDone.
test.each<[string, Record<string, PrefValue>, Partial<ReturnType<typeof readGateState>>]>([
  ['a new install', {}, { localeChosen: false, welcomeSeen: false, signedIn: false }],
  ['past the welcome, language chosen', { [WELCOME_SEEN_KEY]: true, locale: 'mr' }, { localeChosen: true, welcomeSeen: true }],
  ['signed in, set up, no consent', { locale: 'en', 'session.v1': '{"signedIn":true,"setupDone":true}' }, { signedIn: true, setupDone: true, consentGiven: false }],
])('%s: read once as the hook reads it', (_what, prefs, expected) => {
  const { store } = kitStore({ prefs });
  // The hook gets the very store that readGateState is given, so a difference can only come from
  // how the two read it.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useGateState(), { wrapper });
  expect(readGateState(store)).toEqual(result.current);
  // Equality alone would pass if both readings were wrong in the same way; this ties them to the
  // stored preferences.
  expect(result.current).toMatchObject(expected);
});
