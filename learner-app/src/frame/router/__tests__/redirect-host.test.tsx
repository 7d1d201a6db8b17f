// Runs the real redirect host, launch route and not-found route inside a small in-memory
// expo-router app, with plain screens in place of the real ones. Each test opens a location with
// chosen preferences, lets the gate settle, then checks the path and which screens were built. The
// mock counters and the store live at module level and outlast a test, so a test clears the
// counters it relies on and open() makes a new store each time.
jest.mock('@expo/vector-icons', () => require('../../__fixtures__/icon-stub'));

import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import { type AppStore, override } from '@/core/state/providers';
import { eventQueueClearingProvider } from '@/features/account-clearing/account-clearing';
import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import { SessionController, authRepositoryProvider } from '@/features/auth/domain/session-controller';
import { ScreenId } from '@/core/nav/back-navigation';
import { AppText } from '@/core/widgets/app-text';
import { expoAppRouter } from '@/core/nav/app-router';
import { LaunchRoute, NotFoundRoute } from '../not-found-route';
import { RedirectHost } from '../redirect-host';
import { extraRouteScreen, routeScreen } from '../route-screen';
import { Branches, Routes } from '@/core/nav/route-table';
import { bootSplashFake } from '@/core/platform/boot-splash.fake';

// A small app under the real redirect host: a few of the routes, the not-found route and the recap.
// Every screen is stood in for by a plain one that carries its id and the arguments the router parsed.

function StandIn({ id, args }: { id: string; args: Readonly<Record<string, unknown>> }) {
  // Strings are quoted and objects reduced to "(object)", so a test can tell by the text what type
  // the router passed on: the recap test looks for "recap: (object)".
  return (
    <ScreenId id={id}>
      {Object.entries(args).map(([name, value]) => (
        <AppText key={name}>{`${name}: ${typeof value === 'string' ? JSON.stringify(value) : typeof value === 'object' && value ? '(object)' : String(value)}`}</AppText>
      ))}
    </ScreenId>
  );
}

const PhoneScreen = () => <StandIn id="LRN-003" args={{}} />;
const WebOrderScreen = () => <StandIn id="S01b" args={{}} />;
const HomeScreen = () => <StandIn id="LRN-010" args={{}} />;
const InviteScreen = (args: { code?: string }) => <StandIn id="LRN-075" args={args} />;
const CourseDetailScreen = (args: { id: string }) => <StandIn id="LRN-013" args={args} />;
const RecapScreen = (args: { recap: unknown }) => <StandIn id="LRN-026" args={args} />;

/**
 * Every gate input a finished learner needs, in stored form: drop the consent entry, for one, and
 * "/home" would be redirected to "/consent".
 */
const finished = {
  locale: 'en',
  'welcome.seen': true,
  'session.v1': '{"signedIn":true,"setupDone":true}',
  'consent.v1': JSON.stringify({
    noticeVersion: 'v1',
    adult: true,
    parent: true,
    purposes: { learning: true, reminders: false, analytics: false },
  }),
};

/**
 * Counts renders, not mounts, so that even one discarded render on the way to a redirect is
 * noticed.
 */
const homeBuilt = jest.fn();
function CountingHome() {
  homeBuilt();
  return <HomeScreen />;
}

const courseMounts = jest.fn();
const courseUnmounts = jest.fn();
/**
 * Counts in an effect with an empty list, so re-rendering the course adds nothing; only a real
 * mount or unmount does.
 */
function CountingCourse(args: { id: string }) {
  useEffect(() => {
    courseMounts();
    return () => courseUnmounts();
  }, []);
  return <CourseDetailScreen {...args} />;
}

const splashBuilt = jest.fn();
function CountingSplash() {
  splashBuilt();
  return <StandIn id="LRN-001" args={{}} />;
}

const phoneMounts = jest.fn();
function CountingPhone() {
  useEffect(() => phoneMounts(), []);
  return <PhoneScreen />;
}

/**
 * The router renders Root without props, so the store reaches it through this variable, which
 * open() must set before it calls renderRouter.
 */
let store: AppStore;
function Root() {
  return (
    <KitScope store={store}>
      <RedirectHost>
        <Stack screenOptions={{ headerShown: false }} />
      </RedirectHost>
    </KitScope>
  );
}

/**
 * Without preferences given, the learner is finished; an empty object makes a new install.
 */
function open(initialUrl: string, prefs: Record<string, string | boolean> = finished) {
  // Only signOut is stood in for, as the one repository call these tests need; it resolves at once
  // so that signing out can complete.
  const repo = { signOut: async () => {} } as unknown as AuthRepository;
  store = kitStore({
    prefs,
    overrides: [override(authRepositoryProvider, repo), override(eventQueueClearingProvider, { clearAll: async () => {} })],
  }).store;
  renderRouter(
    {
      _layout: Root,
      index: LaunchRoute,
      splash: routeScreen(Routes.splash, CountingSplash),
      home: routeScreen(Branches.home, CountingHome),
      'courses/[id]': routeScreen(Routes.course, CountingCourse),
      invite: routeScreen(Routes.invite, InviteScreen),
      'web-order': routeScreen(Routes.webOrder, WebOrderScreen),
      'auth/phone': routeScreen(Routes.phone, CountingPhone),
      recap: extraRouteScreen(Routes.recap, RecapScreen),
      '+not-found': NotFoundRoute,
    },
    { initialUrl },
  );
}

describe('the redirect host', () => {
  test('signing out re-runs the gate at once, without a navigation by the screen', async () => {
    open('/home');
    await waitFor(() => expect(screen.getByTestId('screen:LRN-010')).toBeTruthy());
    // The session is changed directly on the store, so the move to "/auth/phone" can only come
    // from the redirect host.
    await act(() => SessionController.of(store).signOut());
    await waitFor(() => expect(screen).toHavePathname('/auth/phone'));
    expect(screen.getByTestId('screen:LRN-003')).toBeTruthy();
  });

  test('a redirected location builds nothing on the way', async () => {
    homeBuilt.mockClear();
    open('/home', {});
    await waitFor(() => expect(screen.getByTestId('screen:S01b')).toBeTruthy());
    expect(screen).toHavePathname('/web-order');
    // Checked after the web-order page is up, when any passing build of home would already have
    // been counted.
    expect(homeBuilt).not.toHaveBeenCalled();
  });

  test('a pushed location that the gate refuses builds nothing on the way', async () => {
    open('/home');
    await waitFor(() => expect(screen.getByTestId('screen:LRN-010')).toBeTruthy());
    // An earlier test has mounted the phone screen by signing out, and that count would still
    // stand here.
    phoneMounts.mockClear();
    act(() => expoAppRouter.push('/auth/phone'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(phoneMounts).not.toHaveBeenCalled();
  });

  test('a recap pushed with its object is shown; reached without one it goes home', async () => {
    open('/home');
    await waitFor(() => expect(screen.getByTestId('screen:LRN-010')).toBeTruthy());
    act(() => expoAppRouter.push('/recap', { unit: 3 }));
    await waitFor(() => expect(screen.getByTestId('screen:LRN-026')).toBeTruthy());
    expect(screen.getByText('recap: (object)')).toBeTruthy();
    // The same path without the object has nothing to show, so it ends at home instead of on an
    // empty recap.
    act(() => expoAppRouter.go('/recap'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
  });

  // The second location is the root with a query added: it gets the not-found page, not the launch
  // to the splash.
  test.each(['/no/such/page', '/?utm_source=sms'])('%s of a finished learner shows the not-found page', async (url) => {
    open(url);
    await waitFor(() => expect(screen.getByTestId('screen:route-missing')).toBeTruthy());
  });

  // The web page drew the splash itself while the app's code arrived: once that has been up for the whole
  // moment, the launch goes on to the page after the splash and the splash is not built again.
  test.each([
    ['no page splash', '/splash', undefined],
    ['a page splash just drawn', '/splash', 0],
    ['a page splash up for the whole moment', '/web-order', 700],
  ])('a first launch with %s opens %s', async (_, first, upFor) => {
    splashBuilt.mockClear();
    bootSplashFake.reset();
    // Turns an age into a moment on the performance clock: 700 means the page's splash was drawn
    // 700 ms ago, 0 just now, and undefined that there was none.
    bootSplashFake.shownAt = upFor === undefined ? undefined : performance.now() - upFor;
    open('/', {});
    await waitFor(() => expect(screen).toHavePathname(first));
    // With the launch going straight to "/web-order" the count must be 0, so a splash that flashes
    // by on the way fails the test too.
    expect(splashBuilt).toHaveBeenCalledTimes(first === '/splash' ? 1 : 0);
    bootSplashFake.reset();
  });

  test('a launch from a reminder goes to its route, not to the splash', async () => {
    expoAppRouter.go('/courses/C1'); // issued by the reminder start-up before the navigator mounts
    open('/');
    await waitFor(() => expect(screen).toHavePathname('/courses/C1'));
    expect(screen.getByTestId('screen:LRN-013')).toBeTruthy();
  });

  test('an in-app deep link does not rebuild the pages beneath it', async () => {
    open('/home');
    await waitFor(() => expect(screen.getByTestId('screen:LRN-010')).toBeTruthy());
    act(() => expoAppRouter.push('/courses/C1'));
    await waitFor(() => expect(screen.getByTestId('screen:LRN-013')).toBeTruthy());
    // Opening the course has just counted one mount; cleared here, the counters show only what the
    // deep link causes.
    courseMounts.mockClear();
    courseUnmounts.mockClear();
    act(() => expoAppRouter.push('/r/AB12'));
    await waitFor(() => expect(screen).toHavePathname('/invite'));
    expect(screen.getByTestId('screen:LRN-075')).toBeTruthy();
    // "/r/AB12" has become the invite page on top, and the course beneath was neither taken down
    // nor mounted again, so a learner going back finds it as it was.
    expect([courseMounts.mock.calls.length, courseUnmounts.mock.calls.length]).toEqual([0, 0]);
  });
});
