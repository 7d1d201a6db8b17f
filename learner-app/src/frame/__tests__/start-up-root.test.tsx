jest.mock('@expo/vector-icons', () => require('../__fixtures__/icon-stub'));
jest.mock('../main', () => ({ main: jest.fn(), startHere: jest.fn(), whenLettingGo: jest.fn() }));

import { render, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { main } from '../main';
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
