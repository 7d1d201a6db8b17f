// Checks when the network banner shows its offline card, its sync-paused card or neither, and what
// the button on each card does. A fake connectivity stream is put into the store, and the
// controller of that same store takes the sync failures, so a test drives the banner through
// offline, online and failSync. Offline hides a paused sync without clearing it: the sync card
// comes back once the connection does.
jest.mock('@expo/vector-icons', () => require('../testing/icon-stub'));

import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';
import type { ConnectivityReport, ConnectivityStream } from '../../net/connectivity';
import { connectivityStreamProvider } from '../../net/connectivity';
import { NetStatusController } from '../../net/net-status';
import { override } from '../../state/providers';
import { FinNetBanner } from '../fin-net-banner';
import { KitScope, kitStore } from '../testing/kit-harness';

function bannerAt(lang: 'en' | 'mr' = 'en') {
  // Does nothing until the code under test listens; listen then stores the callback here, so a
  // test can push reports by hand. Only the latest listener is kept.
  let report: (r: ConnectivityReport) => void = () => {};
  const stream: ConnectivityStream = {
    listen: (l) => {
      report = l;
      return () => {};
    },
  };
  const { store } = kitStore({ lang, overrides: [override(connectivityStreamProvider, stream)] });
  // The downloads screen is a real route because the button on the offline card navigates to it.
  renderRouter(
    { home: () => <FinNetBanner />, downloads: () => <Text>downloads</Text> },
    { initialUrl: '/home', wrapper: ({ children }) => <KitScope store={store}>{children}</KitScope> },
  );
  // Must come from the same store that the wrapper provides, or a reported failure would not reach
  // the rendered banner.
  const controller = NetStatusController.of(store);
  return {
    // Each signal runs inside act, so the cards are already up to date when the call returns.
    offline: () => act(() => report(['none'])),
    online: () => act(() => report(['wifi'])),
    failSync: () => act(() => controller.reportSyncFailure()),
  };
}

const cards = () => ({ offline: screen.queryByTestId('state:offline') != null, sync: screen.queryByTestId('state:sync') != null });

describe('FinNetBanner', () => {
  test.each([
    ['online', [], { offline: false, sync: false }],
    ['offline', ['offline'], { offline: true, sync: false }],
    ['sync paused', ['failSync'], { offline: false, sync: true }],
    ['offline and sync paused', ['failSync', 'offline'], { offline: true, sync: false }],
    ['back online with sync paused', ['failSync', 'offline', 'online'], { offline: false, sync: true }],
  ] as const)('%s: the offline and sync cards shown are %j', (_case, steps, shown) => {
    const banner = bannerAt();
    // The order of the steps matters: failSync, offline, online ends with the sync card, because
    // coming back online does not by itself clear the failure.
    for (const step of steps) banner[step]();
    expect(cards()).toEqual(shown);
  });

  test.each([
    ['en', ['Offline', 'You are offline', 'Downloaded lessons play without the internet. Your progress is saved on this phone', 'Downloaded lessons']],
    ['mr', ['ऑफलाइन', 'तुम्ही ऑफलाइन आहात', 'डाउनलोड केलेले धडे इंटरनेटशिवाय चालतात. तुमची प्रगती फोनवर जतन होते', 'डाउनलोड केलेले धडे']],
  ] as const)('the offline card in %s, whose button opens the downloads screen on top', async (lang, texts) => {
    bannerAt(lang).offline();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    fireEvent.press(screen.getByTestId('state:offline:open'));
    // The new path may settle only after the press has returned, so the check is repeated until it
    // holds.
    await waitFor(() => expect(screen).toHavePathname('/downloads'));
    // The downloads screen has to be pushed on top of /home; replacing /home would leave nothing
    // to go back to.
    expect(router.canGoBack()).toBe(true);
  });

  test.each([
    ['en', ['Sync paused', "Couldn't send your progress", "We couldn't reach MORVĀNE. Your progress is safe on this phone", 'Try again']],
    ['mr', ['जतन थांबलं', 'प्रगती पाठवता आली नाही', 'MORVĀNE शी जोडणी झाली नाही. तुमची प्रगती या फोनवर सुरक्षित आहे', 'पुन्हा प्रयत्न करा']],
  ] as const)('the sync-paused card in %s: "Try again" hides it until the next failure', (lang, texts) => {
    const banner = bannerAt(lang);
    banner.failSync();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    fireEvent.press(screen.getByTestId('state:sync:retry'));
    // The press alone clears the card, with no new report from the network. The failure that
    // follows brings it back, so a retry does not silence later failures.
    expect(cards()).toEqual({ offline: false, sync: false });
    banner.failSync();
    expect(cards()).toEqual({ offline: false, sync: true });
  });
});
