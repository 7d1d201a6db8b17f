import { type Atom, useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import { type SignalNotifier, upgradeRequiredProvider } from './transport-signals';

/** The current state of a transport signal; the view rebuilds whenever it changes. */
export function useSignal<T>(provider: Atom<SignalNotifier<T>>): T {
  const notifier = useAtomValue(provider);
  return useSyncExternalStore(notifier.subscribe, () => notifier.state);
}

/**
 * Whether the update sheet blocks the app; once true it stays so until the process ends. Modal layers (sheets,
 * dialogs) draw above the page in a window of their own, so they hide themselves while it holds.
 */
export const useUpgradeRequired = (): boolean => useSignal(upgradeRequiredProvider);
