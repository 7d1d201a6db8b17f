jest.mock('@expo/vector-icons', () => require('../__fixtures__/icon-stub'));
jest.mock('../main', () => ({ main: jest.fn(), startReminders: jest.fn() }));
// The root view and the syncs are not under test here.
jest.mock('../morvane-app', () => ({ MorvaneApp: () => null }));
jest.mock('@/core/analytics/event-sync-starter', () => ({ EventSyncStarter: () => null }));
jest.mock('@/features/player/presentation/progress-sync-starter', () => ({ ProgressSyncStarter: () => null }));

import { act, render, waitFor } from '@testing-library/react-native';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore } from '@/core/state/providers';
import { PreferencesStore } from '@/core/storage/preferences';
import { markPageBuilt } from '../router/first-page';
import { Component, type ReactNode } from 'react';
import { main, startReminders } from '../main';
import { StartUpRoot } from '../start-up-root';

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
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const seen = jest.fn();
  render(
    <Catches onError={seen}>
      <StartUpRoot />
    </Catches>,
  );
  await waitFor(() => expect(seen).toHaveBeenCalledTimes(1));
  expect((seen.mock.calls[0]![0] as Error).message).toBe('stg builds must use an HTTPS API');
});

test('the reminder start-up begins only once the first page is up', async () => {
  const config = AppConfig.of(Flavor.dev);
  const store = createAppStore({ prefs: PreferencesStore.inMemory({}), config });
  jest.mocked(main).mockResolvedValue({ config, store });
  render(<StartUpRoot />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 100));
  });
  expect(startReminders).not.toHaveBeenCalled();
  act(() => markPageBuilt());
  await waitFor(() => expect(startReminders).toHaveBeenCalledWith(store, expect.any(Function)));
  expect(startReminders).toHaveBeenCalledTimes(1);
});
