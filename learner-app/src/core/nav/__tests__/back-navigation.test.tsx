// Presses the drawn back arrow in a real router and checks which path follows. One page stands in
// for all routes, so the outcome depends on the path and the history, not on a screen's content.
// Opening a path directly leaves nothing to pop and exercises the fixed map; pushing pages first
// exercises the pop. The last cases follow the sign-out that must finish before /consent is left.
jest.mock('@expo/vector-icons', () => require('../../fin/testing/icon-stub'));

import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { act } from 'react';
import { Text } from 'react-native';
import { authRepositoryProvider, sessionProvider } from '@/features/auth/domain/session-controller';
import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import {
  bookCacheClearingProvider,
  eventQueueClearingProvider,
  lessonCacheClearingProvider,
} from '@/features/account-clearing/account-clearing';
import { KitScope, kitStore } from '../../fin/testing/kit-harness';
import { override } from '../../state/providers';
import { ScreenId, ZovBackButton } from '../back-navigation';

function Page() {
  return (
    <ScreenId id="page">
      <ZovBackButton />
      <Text>page</Text>
    </ScreenId>
  );
}

/**
 * Starts with a stored signed-in session, so that the sign-out case has something to end. The
 * repository has no method but signOut; a call to another one would throw. The default signOut
 * succeeds at once.
 */
function open(path: string, signOut: () => Promise<void> = async () => {}) {
  const repo = { signOut } as unknown as AuthRepository;
  const { store } = kitStore({
    prefs: { 'session.v1': '{"signedIn":true,"setupDone":false}' },
    // The wipe's database and file work is not what these cases are about.
    overrides: [
      override(authRepositoryProvider, repo),
      override(eventQueueClearingProvider, { clearAll: async () => {} }),
      override(lessonCacheClearingProvider, { clear: async () => {}, forgetCourse: async () => 0 }),
      override(bookCacheClearingProvider, { clear: async () => {}, forgetCourse: async () => {} }),
    ],
  });
  // The catch-all route gives deep paths such as /exam/practice/daily the same Page without
  // listing them.
  renderRouter(
    { index: Page, '[...rest]': Page },
    { initialUrl: path, wrapper: ({ children }) => <KitScope store={store}>{children}</KitScope> },
  );
  return store;
}

const pressBack = () => fireEvent.press(screen.getByTestId('zov:back'));

describe('the back button', () => {
  test.each([
    ['/onboarding/3', '/onboarding/2'],
    ['/onboarding/1', '/welcome'],
    ['/language', '/onboarding/3'],
    ['/exam/practice/daily', '/exam/pyq'],
    ['/exam/leaderboard/m1', '/exam/mocks'],
    ['/sample/c1/L1-U01-C1', '/courses'],
    ['/reminder', '/profile'],
    ['/downloads', '/profile'],
    ['/exam/mocks', '/home'],
  ])('from %p goes to %p, replacing the page', async (from, to) => {
    open(from);
    pressBack();
    await waitFor(() => expect(screen).toHavePathname(to));
    // A push would have left the starting page beneath the new one and made this true, so false
    // shows that the page was replaced.
    expect(router.canGoBack()).toBe(false);
  });

  // The four tab roots are reached by the bottom bar: no back arrow on any of them.
  test.each(['/home', '/splash', '/web-order', '/learn', '/progress', '/profile'])('is not shown on %p', (path) => {
    open(path);
    expect(screen.queryByTestId('zov:back')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  // The history grows to /home, /downloads, /home. The arrow is absent on the upper /home although
  // a page lies under it.
  test('pops a pushed page before using the map, and never shows on /home even when it could pop', async () => {
    open('/home');
    act(() => router.push('/downloads'));
    await waitFor(() => expect(screen).toHavePathname('/downloads'));
    act(() => router.push('/home'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(screen.queryByTestId('zov:back')).toBeNull();
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname('/downloads'));
    // Here the two rules disagree: the map sends /downloads to /profile, while a pop returns to
    // the /home beneath. Arriving at /home proves that the pop comes first.
    pressBack();
    await waitFor(() => expect(screen).toHavePathname('/home'));
  });

  test('from /consent signs out first, then shows /auth/phone', async () => {
    let finishSignOut = () => {};
    // The promise stays open until finishSignOut is called, and that variable does nothing until
    // signOut has run. The wait for the first call must therefore come before finishSignOut()
    // below.
    const signOut = jest.fn(() => new Promise<void>((done) => (finishSignOut = done)));
    const store = open('/consent', signOut);
    pressBack();
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    // While the sign-out is still running the page must not change yet.
    expect(screen).toHavePathname('/consent');
    await act(async () => finishSignOut());
    await waitFor(() => expect(screen).toHavePathname('/auth/phone'));
    expect(store.get(sessionProvider).signedIn).toBe(false);
  });

  test('a failing sign-out leaves the learner on /consent', async () => {
    open('/consent', async () => {
      throw new Error('secure store unavailable');
    });
    pressBack();
    // Lets the rejected sign-out and what follows from it settle; without this the path would be
    // checked before a wrong navigation could show.
    await act(async () => {});
    expect(screen).toHavePathname('/consent');
  });
});
