// Mounts the devices screen at `/devices` over a fake privacy repository and checks what the list
// draws and which calls a removal makes. Each test hands `mount` two functions, one that answers
// the list and one that answers a removal; they become jest mocks on the repository `mount`
// returns, so call counts are read from there. A removal takes two presses, "Remove" on the row
// and then the confirmation, and the repository hears of it only after the second.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { ZovError } from '@/core/api/zov-error';
import { FinSnackHost } from '@/core/fin/fin-snack-host';
import { KitScope, kitStore } from '@/core/fin/testing/kit-harness';
import { override } from '@/core/state/providers';
import type { DeviceInfo } from '@/features/devices/domain/device-info';
import { privacyRepositoryProvider } from '@/features/privacy/data/privacy-repository';
import { fakePrivacyRepository } from '@/features/privacy/testing/fake-privacy-repository';
import { recordingRouter } from '@/core/nav/__fixtures__/recording-router';
import { routerProvider } from '@/core/nav/app-router';
import { DevicesScreen } from '../devices-screen';

/**
 * Rows are found by `ref`: device('tab') gives the button `device:tab:remove`, and `current` true
 * gives a row without one.
 */
const device = (ref: string, current = false, platform = 'android'): DeviceInfo => ({
  ref,
  platform,
  appVersion: '1.0.0',
  lastSeenAt: '2025-03-04T16:45:00Z',
  current,
});

function mount(devices: () => Promise<DeviceInfo[]>, removeDevice: (ref: string) => Promise<void>) {
  const repo = fakePrivacyRepository({ devices: jest.fn(devices), removeDevice: jest.fn(removeDevice) });
  const { store } = kitStore({ overrides: [override(privacyRepositoryProvider, repo), override(routerProvider, recordingRouter())] });
  renderRouter(
    { devices: () => <DevicesScreen /> },
    {
      initialUrl: '/devices',
      wrapper: ({ children }) => (
        <KitScope store={store}>
          <FinSnackHost>{children}</FinSnackHost>
        </KitScope>
      ),
    },
  );
  return repo;
}

describe('devices screen', () => {
  // Three devices against a stated limit of 2: the list is not cut to the limit. The first
  // `findByText` waits for the list promise; the queries after it read the same drawn list.
  test('this device has no "Remove"; a longer list is shown whole and still says 2', async () => {
    mount(async () => [device('mine', true, 'web'), device('tab'), device('old')], async () => {});
    expect(await screen.findByText('This device')).toBeTruthy();
    expect(screen.getByText('One account can be signed in on up to 2 devices.')).toBeTruthy();
    expect(screen.queryByTestId('device:mine:remove')).toBeNull();
    expect(screen.getByTestId('device:tab:remove')).toBeTruthy();
    expect(screen.getByTestId('device:old:remove')).toBeTruthy();
  });

  // 501 devices go in, and the last, d499, must not be mounted. The bound of 100 leaves room for
  // the number of rows drawn at first to change.
  test('a long list draws the devices at the top, not all of them', async () => {
    mount(async () => [device('mine', true), ...Array.from({ length: 500 }, (_, i) => device(`d${i}`))], async () => {});
    expect(await screen.findByTestId('device:d0:remove')).toBeTruthy();
    expect(screen.getAllByTestId(/^device:d\d+:remove$/).length).toBeLessThan(100);
    expect(screen.queryByTestId('device:d499:remove')).toBeNull();
  });

  test('a second "Remove" while a removal runs sends nothing more; success reloads the list', async () => {
    // Each load takes the next list, so 'tab' is gone from the second. A third load would get an
    // empty list; the count of 2 at the end rules it out.
    const lists = [[device('mine', true), device('tab')], [device('mine', true)]];
    // Set only when the removal is called, so it can be used only after the confirmation was
    // pressed; until then the removal stays pending.
    let finish!: () => void;
    const repo = mount(
      async () => lists.shift() ?? [],
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    fireEvent.press(await screen.findByTestId('device:tab:remove'));
    fireEvent.press(await screen.findByTestId('device:remove:confirm'));
    // Lets pending promises and state updates settle, so the second press meets a removal already
    // running.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('device:tab:remove'));
    expect(screen.queryByTestId('device:remove:confirm')).toBeNull();
    expect(repo.removeDevice).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(await screen.findByText('Device removed')).toBeTruthy();
    expect(screen.queryByTestId('device:tab')).toBeNull();
    expect(repo.devices).toHaveBeenCalledTimes(2);
  });

  test('a refused removal shows the failure card; cancelling sends nothing', async () => {
    const repo = mount(
      async () => [device('mine', true), device('tab')],
      async () => {
        throw new ZovError('DEVICE_NOT_FOUND', 404);
      },
    );
    fireEvent.press(await screen.findByTestId('device:tab:remove'));
    fireEvent.press(await screen.findByTestId('device:remove:cancel'));
    // Gives a removal time to go out, so that the check for no call means something.
    await act(async () => {});
    expect(repo.removeDevice).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('device:tab:remove'));
    fireEvent.press(await screen.findByTestId('device:remove:confirm'));
    expect(await screen.findByTestId('devices:failed')).toBeTruthy();
    expect(screen.queryByTestId('device:tab')).toBeNull();
  });
});
