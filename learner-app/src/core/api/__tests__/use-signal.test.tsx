/*
 * Renders the hook under a jotai provider and checks that raising the signal in that same store
 * re-renders the view with the new state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { upgradeRequiredProvider } from '../transport-signals';
import { useSignal } from '../use-signal';

it('a view watching a signal sees it change when the transport raises it', () => {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useSignal(upgradeRequiredProvider), { wrapper });
  expect(result.current).toBe(false);
  // Wrapped in act so the re-render is finished before the next assertion.
  act(() => store.get(upgradeRequiredProvider).raise());
  expect(result.current).toBe(true);
});
