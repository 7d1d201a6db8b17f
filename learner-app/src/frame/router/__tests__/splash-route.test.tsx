// Renders the splash route on a fake clock and checks when it leaves and for which page. `mount`
// replaces the app router with one that records where it is told to go, and stored preferences put
// the learner at a given step of the gate. Expo-router and the icons are stubbed, so no navigator
// is needed. The fake of the web page's splash is shared state and is reset before each test.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/splash',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, screen } from '@testing-library/react-native';
import { override } from '@/core/state/providers';
import { renderKit } from '@/core/fin/testing/kit-harness';
import type { PrefValue } from '@/core/storage/preferences';
import { routerProvider } from '@/core/nav/app-router';
import { WELCOME_SEEN_KEY } from '@/features/onboarding/domain/welcome-seen';
import { SPLASH_MS } from '@/features/onboarding/presentation/splash-screen';
import { SplashRoute } from '../splash-route';
import { bootSplashFake } from '@/core/platform/boot-splash.fake';

function mount(ui: React.ReactElement, lang: 'en' | 'mr' = 'en', prefs: Record<string, PrefValue> = {}) {
  const gone: string[] = [];
  // Only `go` is recorded, so a jump made by `push` would leave `gone` empty and fail the test.
  const router = { go: (l: string) => void gone.push(l), push: jest.fn(), pop: jest.fn(), canPop: () => false };
  return { gone, ...renderKit(ui, { lang, prefs, overrides: [override(routerProvider, router)] }) };
}

describe('splash', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    bootSplashFake.reset();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a first-time learner', {}, '/web-order'],
    ['a learner past the welcome', { [WELCOME_SEEN_KEY]: true }, '/auth/phone'],
    ['a signed-in learner without consent', { 'session.v1': '{"signedIn":true,"setupDone":false}' }, '/consent'],
  ])('after 700 ms and not before, %s goes where the gate sends from /home: %s', (_, prefs, target) => {
    const { gone } = mount(<SplashRoute />, 'en', prefs);
    // Stops one millisecond short, so the next step proves the exact moment and not merely that a
    // jump happens.
    act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(gone).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(gone).toEqual([target]);
  });

  // The web page drew the splash itself before the app's code ran: the moment counts from then; once that
  // page splash is down (the root view takes it down), a second visit waits the whole moment again.
  test.each([
    ['shown 500 ms before', 500, 200],
    ['shown longer ago than the moment', 2000, 0],
  ])('with the page\'s own splash %s, it leaves 700 ms after that was shown', (_, ago, left) => {
    // Time moves only when the test advances it, so the rest is exact: shown 500 ms ago leaves 700
    // - 500 = 200 ms, and 2000 ms ago leaves nothing.
    bootSplashFake.shownAt = performance.now() - ago;
    const { gone, unmount } = mount(<SplashRoute />);
    // With nothing left there is no quiet stretch to check, and `left - 1` would be negative.
    if (left > 0) {
      act(() => jest.advanceTimersByTime(left - 1));
      expect(gone).toEqual([]);
    }
    act(() => jest.advanceTimersByTime(1));
    expect(gone).toEqual(['/web-order']);
    unmount();
    bootSplashFake.reset();
    const again = mount(<SplashRoute />);
    act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(again.gone).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(again.gone).toEqual(['/web-order']);
  });

  test('leaving earlier means no later jump', () => {
    const { gone, unmount } = mount(<SplashRoute />);
    unmount();
    // Twice the moment, so a timer that outlived the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(SPLASH_MS * 2));
    expect(gone).toEqual([]);
  });

  test('in Marathi the taglines keep their Devanagari letters through upper-casing', () => {
    mount(<SplashRoute />, 'mr');
    expect(screen.getByText('आज शिका')).toBeTruthy();
    expect(screen.getByText('उद्या घडवा')).toBeTruthy();
  });
});
