import { type Atom, useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import type { SignalNotifier } from './transport-signals';

/** The current state of a transport signal; the view rebuilds whenever it changes. */
export function useSignal<T>(provider: Atom<SignalNotifier<T>>): T {
  const notifier = useAtomValue(provider);
  return useSyncExternalStore(notifier.subscribe, () => notifier.state);
}
