/*
 * Runs the app's back hooks inside a real router while the platform's back event is replaced by a
 * plain list of listeners. Opening a path mounts the root layout, whose hook registers a listener;
 * pressing back calls the list and reports whether one of them took the press. The cases then
 * compare that answer with the path shown, the calls to leave the app and the calls to a page's
 * own back step.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { BackHandler, Platform, Text } from 'react-native';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import type { AppStore } from '@/core/state/providers';
import { useAndroidBack, usePageBack } from '../android-back';

// The newest hardware-back listener is asked first, as on the device.
let listeners: Array<() => boolean | null | undefined> = [];
/**
 * some() stops at the first listener that returns true, so an older one is not asked once a newer
 * one has taken the press. The copy keeps reverse() from reordering the list itself.
 */
const pressBack = () => act(() => [...listeners].reverse().some((l) => l() === true));

beforeEach(() => {
  listeners = [];
  // The test preset may report another platform, so Android is set by hand; restoreAllMocks puts
  // the property back after each test.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The router creates Root itself and passes it no props from the test, so the store and the
 * blocked flag travel through these variables. They must be set before renderRouter, as open()
 * does.
 */
let store: AppStore;
let blocked = false;
function Back() {
  useAndroidBack(blocked);
  return null;
}
function Root() {
  return (
    <KitScope store={store}>
      <Back />
      <Stack screenOptions={{ headerShown: false }} />
    </KitScope>
  );
}
const Home = () => <Text>home</Text>;
const Profile = () => <Text>profile</Text>;
const Reminder = () => <Text>reminder</Text>;
const pageBack = jest.fn();
function OwnBack() {
  usePageBack(pageBack);
  return <Text>own back</Text>;
}

function open(initialUrl: string, underSheet = false) {
  store = kitStore().store;
  blocked = underSheet;
  renderRouter({ _layout: Root, home: Home, profile: Profile, reminder: Reminder, 'onboarding/[step]': OwnBack }, { initialUrl });
}

describe('the Android back button', () => {
  // A tab root draws no back arrow, but Android back still leads from it to home.
  test.each([
    ['/reminder', '/profile', 'profile'],
    ['/profile', '/home', 'home'],
  ])('follows the back map from %p to %p', async (from, to, text) => {
    open(from);
    let handled = false;
    await act(async () => {
      handled = await pressBack();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(screen).toHavePathname(to));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['opened directly', false],
    ['over a page that could be popped', true],
  ])('on home (%s), where there is no way back, it leaves the app', async (_name, overPage) => {
    // Replaced by an empty function so that leaving the app can be counted without happening.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    open(overPage ? '/profile' : '/home');
    // Pushing /home over /profile leaves a page beneath it. Back must still leave the app, not pop
    // to /profile.
    if (overPage) {
      act(() => router.push('/home'));
      await waitFor(() => expect(screen).toHavePathname('/home'));
    }
    let handled = false;
    await act(async () => {
      handled = await pressBack();
    });
    expect(handled).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/home');
  });

  // The press counts as handled although nothing moves: an unhandled press would fall through to
  // the system's own back behaviour.
  test('under the update sheet it does nothing', async () => {
    open('/reminder', true);
    let handled = false;
    await act(async () => {
      handled = await pressBack();
    });
    expect(handled).toBe(true);
    expect(screen).toHavePathname('/reminder');
  });

  test.each([
    ["runs the page's own back step, not the back map", false, 1],
    ['does nothing under the update sheet', true, 0],
  ])('on a page with its own back step it %s', async (_name, underSheet, runs) => {
    // One mock serves both rows, so it is cleared to make the count below belong to this row
    // alone.
    pageBack.mockClear();
    open('/onboarding/9', underSheet);
    await waitFor(() => expect(screen.getByText('own back')).toBeTruthy());
    let handled = false;
    await act(async () => {
      handled = await pressBack();
    });
    expect(handled).toBe(true);
    expect(pageBack).toHaveBeenCalledTimes(runs);
    expect(screen).toHavePathname('/onboarding/9');
  });
});
