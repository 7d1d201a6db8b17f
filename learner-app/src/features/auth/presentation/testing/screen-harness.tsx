/*
 * Mounts one screen over a test store in which navigation and the auth repository are fakes, while
 * the `SessionController` is the real one. `mountScreen` builds the store, optionally brings the
 * session to a pending challenge, and only then renders, so that the screen already finds that
 * state at its first draw. The returned object gives tests the recorded routes, the mocks, the
 * session and the render queries together.
 */
import { FinSheetHost } from '@/core/fin/fin-sheet-host';
import { FinSnackHost } from '@/core/fin/fin-snack-host';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import { override, type Override } from '@/core/state/providers';
import type { PrefValue } from '@/core/storage/preferences';
import { routerProvider } from '@/core/nav/app-router';
import type { AuthRepository, OtpChallenge } from '../../domain/auth-repository';
import { authRepositoryProvider, SessionController } from '../../domain/session-controller';

// What the sign-in and onboarding screen tests share: a recording router, a scripted auth repository and the
// sheet host that the root view puts around every page.

export const challengeFor = (phone10: string, resendAfterS = 30): OtpChallenge => ({
  requestId: `R-${phone10}`,
  phone10,
  resendAfterMs: resendAfterS * 1000,
});

/**
 * Builds new mocks at each call, so call counts do not leak between tests. By default every
 * operation succeeds: any code is accepted, and the account has neither nickname nor PIN.
 */
export function fakeAuthRepository(): jest.Mocked<AuthRepository> {
  return {
    requestOtp: jest.fn(async (p: string) => challengeFor(p)),
    verifyOtp: jest.fn(async (_c: OtpChallenge, _otp: string) => {}),
    signOut: jest.fn(async () => {}),
    fetchAccount: jest.fn(async () => ({ nickname: null, pinSet: false })),
    saveNickname: jest.fn(async (_name: string) => {}),
  };
}

export interface ScreenSetup {
  readonly lang?: 'en' | 'mr';
  readonly prefs?: Record<string, PrefValue>;
  readonly repo?: jest.Mocked<AuthRepository>;
  readonly overrides?: readonly Override[];
  /** An OTP challenge pending when the screen opens, as the phone screen leaves it. */
  readonly challenge?: OtpChallenge;
}

export async function mountScreen(ui: ReactElement, setup: ScreenSetup = {}) {
  const gone: string[] = [];
  // Only `go` records its target, in `gone`; `push` and `pop` are plain mocks to be checked on
  // `router`.
  const router = { go: (l: string) => void gone.push(l), push: jest.fn(), pop: jest.fn(), canPop: () => false };
  const repo = setup.repo ?? fakeAuthRepository();
  const made = kitStore({
    lang: setup.lang ?? 'en',
    prefs: setup.prefs,
    overrides: [override(routerProvider, router), override(authRepositoryProvider, repo), ...(setup.overrides ?? [])],
  });
  const session = SessionController.of(made.store);
  // The challenge passes through the real controller instead of being placed in the store.
  // `requestOtp` has thus been called once already when the test starts, which matters when a test
  // counts calls.
  if (setup.challenge) {
    repo.requestOtp.mockResolvedValueOnce(setup.challenge);
    await session.requestOtp(setup.challenge.phone10);
  }
  // Given as a wrapper and not wrapped by hand, so a later `rerender` keeps the same store and
  // hosts.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <KitScope store={made.store}>
      <FinSheetHost>
        <FinSnackHost>{children}</FinSnackHost>
      </FinSheetHost>
    </KitScope>
  );
  return { gone, router, repo, session, ...made, ...render(ui, { wrapper }) };
}
