// Checks the welcome page's three ways on: starting the onboarding, signing in, and switching the
// language in place. The harness returns the store, the preferences, the routes taken and the
// logged events, so each test can tell what was stored from what was only shown. Only signing in
// marks the welcome as seen; the language chip changes the locale and leaves both the route and
// that flag alone.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// The brand row asks the page stack whether it can go back.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/welcome',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { LOCALE_KEY } from '@/core/i18n/locale-controller';
import { createAppStore } from '@/core/state/providers';
import { WELCOME_SEEN_KEY, welcomeSeenProvider } from '../../domain/welcome-seen';
import { mountFirstRun } from '../onboarding-test-harness';
import { WelcomeScreen } from '../welcome-screen';

async function press(key: string) {
  await act(async () => fireEvent.press(screen.getByTestId(key)));
}

describe('welcome screen', () => {
  test('"Get started" goes to the first onboarding page and leaves the welcome unseen', async () => {
    const m = mountFirstRun(<WelcomeScreen />);
    expect(m.store.get(welcomeSeenProvider)).toBe(false);
    await press('welcome:start');
    // Null means that no flag has been stored yet; the provider reads that absence as false, as
    // the next line shows.
    expect(m.went).toEqual([{ to: '/onboarding/1', seen: null }]);
    expect(m.store.get(welcomeSeenProvider)).toBe(false);
  });

  test('"Sign in" stores the welcome as seen before going to /language, and a later run still sees it', async () => {
    const m = mountFirstRun(<WelcomeScreen />);
    await press('welcome:signIn');
    expect(m.went).toEqual([{ to: '/language', seen: true }]);
    expect(m.store.get(welcomeSeenProvider)).toBe(true);
    // A second store over the same preferences stands for the next start of the app, so true here
    // comes from storage and not from memory.
    const nextRun = createAppStore({ prefs: m.prefs, config: AppConfig.of(Flavor.dev) });
    expect(nextRun.get(welcomeSeenProvider)).toBe(true);
  });

  // The chip offers the language not in use. Without a choice English is in use, so it offers
  // Marathi, but the event reports null as the old value because nothing was stored.
  test.each([
    ['no locale chosen (English in use)', undefined, 'मराठी / ENG', 'mr', null],
    ['English', 'en' as const, 'मराठी / ENG', 'mr', 'en'],
    ['Marathi', 'mr' as const, 'मराठी / इंग्रजी', 'en', 'mr'],
  ])('with %s the chip reads %p and chooses %p', async (_, lang, label, chosen, from) => {
    const m = mountFirstRun(<WelcomeScreen />, { lang });
    expect(screen.getByText(label)).toBeTruthy();
    await press('welcome:lang');
    // The choice is stored asynchronously and may land after the press has returned.
    await waitFor(() => expect(m.prefs.getString(LOCALE_KEY)).toBe(chosen));
    expect(m.events()).toEqual([{ name: 'language_changed', props: { from, to: chosen } }]);
    expect(m.prefs.getBool(WELCOME_SEEN_KEY)).toBeNull();
    expect(m.went).toEqual([]);
  });

  test('the chip redraws the screen in the other language', async () => {
    mountFirstRun(<WelcomeScreen />);
    expect(screen.getByText('Get started')).toBeTruthy();
    await press('welcome:lang');
    // The title changes on the mounted screen, with no new mount and no route change.
    await waitFor(() => expect(screen.getByText('सुरू करा')).toBeTruthy());
  });

  // Both counts come from the same plan, 2 of 3 done, and Marathi writes them in Devanagari
  // digits.
  test.each([
    ['en' as const, ['2/3 chapters', '2 chapters done', "TODAY'S PLAN"]],
    ['mr' as const, ['२/३ धडे', '२ धडे पूर्ण', 'आजची योजना']],
  ])('in %s the plan card shows 2 of 3 in the language digits', (lang, texts) => {
    mountFirstRun(<WelcomeScreen />, { lang });
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  });
});
