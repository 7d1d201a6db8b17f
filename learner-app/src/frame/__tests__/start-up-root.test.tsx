// Draws the root view with start-up itself mocked, so each test decides whether main rejects,
// resolves later or has already finished. The app's pages and the account services are replaced by
// markers that record being drawn. Between them the tests cover the three things the root decides:
// where a failed start-up goes, when the services may load, and whether a finished start-up needs
// a second render.
jest.mock('@expo/vector-icons', () => require('../__fixtures__/icon-stub'));
jest.mock('../main', () => ({ main: jest.fn(), startedApp: jest.fn(), startHere: jest.fn(), whenLettingGo: jest.fn() }));
// The root view's pages and the account's services stand in as markers of what has been drawn.
const mockAppDrawn = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with 'mock'. The marker is read when the component renders, by which time it has
// been assigned.
jest.mock('../morvane-app', () => ({
  MorvaneApp: () => {
    mockAppDrawn();
    return null;
  },
}));
const mockServicesDrawn = jest.fn();
jest.mock('../account-services', () => ({
  AccountServices: () => {
    mockServicesDrawn();
    return null;
  },
}));

import { act, render, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { main, startedApp } from '../main';
import { StartUpRoot } from '../start-up-root';
import { markPageBuilt, markPagesShown } from '../router/first-page';
import { createAppStore } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { bootSplashFake } from '@/core/platform/boot-splash.fake';

beforeEach(() => {
  bootSplashFake.reset();
  mockAppDrawn.mockClear();
  // Undefined stands for a start-up that has not finished, so the root has to wait for main's
  // promise; the last test overrides this.
  jest.mocked(startedApp).mockReturnValue(undefined);
});

/**
 * An error boundary: it draws nothing once a child has thrown, so the child is not rendered into
 * the same error again, and hands the error to the test.
 */
class Catches extends Component<{ children: ReactNode; onError: (e: unknown) => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

test('a refused start-up is not swallowed: its error reaches the view tree', async () => {
  jest.mocked(main).mockReturnValue(Promise.reject(new Error('stg builds must use an HTTPS API')));
  // React logs an error caught by a boundary, and this one is expected.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const seen = jest.fn();
  render(
    <Catches onError={seen}>
      <StartUpRoot />
    </Catches>,
  );
  await waitFor(() => expect(seen).toHaveBeenCalledTimes(1));
  expect((seen.mock.calls[0]![0] as Error).message).toBe('stg builds must use an HTTPS API');
  // The web page's own splash does not hide the failure.
  expect(bootSplashFake.released).toBe(1);
});

// The page signals are raised once per run and the tests here share one set of modules: a test
// placed before this one must not raise them, or the services would be drawn at once.
test('the account services wait for the first page after the splash: none of their code runs while it is up', async () => {
  const config = AppConfig.of(Flavor.dev);
  const store = createAppStore({ prefs: PreferencesStore.inMemory({ locale: 'en' }), config });
  jest.mocked(main).mockResolvedValue({ config, store, elsewhere: false });
  render(<StartUpRoot />);
  await act(async () => {
    // Several turns of the event loop let main's promise and the renders after it settle. Without
    // them the check below would pass merely because nothing had run yet.
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });
  expect(mockServicesDrawn).not.toHaveBeenCalled();
  act(() => markPageBuilt());
  // Built beneath the page's own splash, not yet shown: still nothing.
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });
  expect(mockServicesDrawn).not.toHaveBeenCalled();
  act(() => markPagesShown());
  await waitFor(() => expect(mockServicesDrawn).toHaveBeenCalled());
});

test('a root view drawn after start-up has finished draws the app in its first render', () => {
  const config = AppConfig.of(Flavor.dev);
  const started = { config, store: createAppStore({ prefs: PreferencesStore.inMemory({ locale: 'en' }), config }), elsewhere: false };
  jest.mocked(main).mockResolvedValue(started);
  // Both mocks give the same finished start-up, but only startedApp can be read without waiting
  // for a promise.
  jest.mocked(startedApp).mockReturnValue(started);
  render(<StartUpRoot />);
  // No promise has settled yet: what is drawn comes from the first render alone.
  expect(mockAppDrawn).toHaveBeenCalled();
});
