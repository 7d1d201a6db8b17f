import { useStore } from 'jotai';
import { useEffect } from 'react';
import { connectivityStreamProvider } from '@/core/net/connectivity';
import { isDisconnected } from '@/core/net/net-status';
import type { AppStore } from '@/core/state/providers';
import { isSignedIn } from '@/core/state/account-state';
import { examRepositoryProvider } from '../data/exam-repository-provider';
import { sendStoredAnswers, unsentAnswersProvider } from '../domain/mock-autosave';

/** Sends the stored mock answers now and on every connectivity report with a connection; returns the stop. */
export function startStoredAnswers(store: AppStore): () => void {
  const send = () => {
    if (!isSignedIn(store)) return;
    const unsent = store.get(unsentAnswersProvider);
    if (unsent.attempts().length === 0) return;
    void sendStoredAnswers(unsent, () => store.get(examRepositoryProvider));
  };
  send();
  return store.get(connectivityStreamProvider).listen((report) => {
    if (!isDisconnected(report)) send();
  });
}

/**
 * Mounted with the root view beside the progress sync: mock answers a closed tab or a killed app left on the
 * phone go out at the start of the run and again whenever the network comes back.
 */
export function StoredAnswersStarter() {
  const store = useStore();
  useEffect(() => startStoredAnswers(store), [store]);
  return null;
}
