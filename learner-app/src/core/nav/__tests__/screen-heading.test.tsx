// Checks which heading the screen reader focus goes to when a ScreenId page opens, is covered by a
// sheet or another page, and is shown again. The first group draws bare pages with no navigator;
// the second runs real stack and tab navigators, because a return is noticed only through their
// blur and focus events. Both compare the full ordered list of focused test ids, so an extra or
// repeated focus fails as surely as a missing one.
jest.mock('@expo/vector-icons', () => require('../../fin/testing/icon-stub'));

import { act } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import Tabs from 'expo-router/js-tabs';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { showSheet, FinSheetHost } from '../../fin/fin-sheet-host';
import { KitScope, kitStore, renderKit } from '../../fin/testing/kit-harness';
import type { AppStore } from '../../state/providers';
import { focusedTestIds, focusedViews, focusOptions } from '../../platform/screen-reader-focus.fake';
import { AppText } from '../../widgets/app-text';
import { ScreenId } from '../back-navigation';

// A page that opens takes the screen reader to its first heading; a field that took the focus keeps it.
describe('the heading of a new page', () => {
  beforeEach(() => {
    // Emptied in place, since an imported array can't be reassigned here. Entries left from an
    // earlier test would break the exact lists below.
    focusedViews.length = 0;
    focusOptions.length = 0;
  });

  test('the first heading takes the focus once, leaving a focused field where it is', () => {
    renderKit(
      <ScreenId id="LRN-010">
        <AppText>Not a heading</AppText>
        <AppText testID="page:title" accessibilityRole="header">
          मुखपृष्ठ
        </AppText>
        <AppText testID="page:later" accessibilityRole="header">
          पुढचा
        </AppText>
      </ScreenId>,
    );
    // The page's slot is held by the first heading that claims it, so the later heading's claim
    // returns without moving the focus.
    expect(focusedTestIds()).toEqual(['page:title']);
    expect(focusOptions).toEqual([{ keepField: true, keepScroll: true }]);
  });

  test("a sheet over the page starts on the sheet's own title", () => {
    const { store } = renderKit(
      <FinSheetHost>
        <ScreenId id="LRN-036">
          <AppText testID="page:title" accessibilityRole="header">
            माझी माहिती
          </AppText>
        </ScreenId>
      </FinSheetHost>,
    );
    act(() =>
      showSheet(
        store,
        <AppText testID="sheet:title" accessibilityRole="header">
          भाषा
        </AppText>,
      ),
    );
    // The page still holds its own heading here, yet the sheet's title is focused, and the page
    // title is not focused a second time.
    expect(focusedTestIds()).toEqual(['page:title', 'sheet:title']);
  });
});

/** A page with its heading, as every screen draws it under its screen id. */
function HeadedPage({ name }: { name: string }) {
  return (
    <ScreenId id={name}>
      <AppText testID={`${name}:title`} accessibilityRole="header">
        {name}
      </AppText>
    </ScreenId>
  );
}
const First = () => <HeadedPage name="first" />;
const Second = () => <HeadedPage name="second" />;
const Home = () => <HeadedPage name="home" />;
const Profile = () => <HeadedPage name="profile" />;
const Other = () => <HeadedPage name="other" />;

/** A page whose heading is replaced while it is shown: a loading title, then the loaded one. */
function LoadingPage() {
  // The two titles carry different keys, so React removes one and mounts the other instead of
  // updating it in place. That makes the old heading release its claim and the new one make its
  // own.
  const [loaded, setLoaded] = useState(false);
  return (
    <ScreenId id="list">
      {loaded ? (
        <AppText key="loaded" testID="list:loaded" accessibilityRole="header">
          सूचना
        </AppText>
      ) : (
        <AppText key="loading" testID="list:loading" accessibilityRole="header">
          लोड होत आहे
        </AppText>
      )}
      <Pressable testID="list:load" onPress={() => setLoaded(true)} />
    </ScreenId>
  );
}

/**
 * The layouts are handed to the router as components and take no props from the test, so the store
 * reaches them through this variable. It must be set before renderRouter runs.
 */
let scope: AppStore;
function StackLayout() {
  return (
    <KitScope store={scope}>
      <Stack screenOptions={{ headerShown: false }} />
    </KitScope>
  );
}
function TabsLayout() {
  return (
    <KitScope store={scope}>
      <Tabs backBehavior="none" screenOptions={{ headerShown: false }} />
    </KitScope>
  );
}

/**
 * Waits for the path to change before returning, so that a following move starts from the page
 * just reached.
 */
async function at(path: string, move: () => void) {
  act(move);
  await waitFor(() => expect(screen).toHavePathname(path));
}

// A page kept by its navigator and shown again takes the screen reader to its heading again, as a new one does.
describe('the heading of a page shown again', () => {
  beforeEach(() => {
    focusedViews.length = 0;
    focusOptions.length = 0;
    scope = kitStore().store;
  });

  test('the page under a popped one', async () => {
    renderRouter({ _layout: StackLayout, first: First, second: Second }, { initialUrl: '/first' });
    await waitFor(() => expect(focusedTestIds()).toEqual(['first:title']));
    await at('/second', () => router.push('/second'));
    await at('/first', () => router.back());
    // The first 'first:title' comes from the heading's claim as the page is built, the last from
    // the focus event after the blur that the push caused.
    await waitFor(() => expect(focusedTestIds()).toEqual(['first:title', 'second:title', 'first:title']));
    // A field that took the focus itself still keeps it there, and the page keeps its scroll.
    expect(focusOptions.every((o) => o.keepField === true && o.keepScroll === true)).toBe(true);
  });

  test('a tab switched back to, built once', async () => {
    renderRouter({ _layout: TabsLayout, home: Home, profile: Profile }, { initialUrl: '/home' });
    await waitFor(() => expect(focusedTestIds()).toEqual(['home:title']));
    await at('/profile', () => router.navigate('/profile'));
    await at('/home', () => router.navigate('/home'));
    await at('/profile', () => router.navigate('/profile'));
    // Each tab is built once, so its first entry comes from the claim and its second from the
    // navigator's focus event.
    await waitFor(() => expect(focusedTestIds()).toEqual(['home:title', 'profile:title', 'home:title', 'profile:title']));
  });

  test('a page whose heading was replaced goes back to the heading it shows now, without moving the focus as it changes', async () => {
    renderRouter({ _layout: StackLayout, list: LoadingPage, other: Other }, { initialUrl: '/list' });
    await waitFor(() => expect(focusedTestIds()).toEqual(['list:loading']));
    fireEvent.press(screen.getByTestId('list:load'));
    await waitFor(() => expect(screen.getByTestId('list:loaded')).toBeTruthy());
    // The loaded title has taken over the empty slot by now, but the page has already moved the
    // focus once, so the list stays at one entry.
    expect(focusedTestIds()).toEqual(['list:loading']);
    await at('/other', () => router.push('/other'));
    await at('/list', () => router.back());
    // Coming back focuses the heading held at that moment, 'list:loaded', and not the loading
    // title that was first focused and has since been unmounted.
    await waitFor(() => expect(focusedTestIds()).toEqual(['list:loading', 'other:title', 'list:loaded']));
  });
});
