import { atom } from 'jotai';
import type { AppStore } from '../state/providers';
import { connectivityStreamProvider, type ConnectivityReport } from './connectivity';

export enum NetStatus {
  online = 'online',
  offline = 'offline',
  syncPaused = 'syncPaused',
}

interface NetFlags {
  /** The last connectivity report showed no connection. */
  readonly offline: boolean;
  /** The progress sync reported a failure and no success since. */
  readonly syncPaused: boolean;
}

type NetAction = 'listen' | { syncPaused: boolean };

export const isDisconnected = (report: ConnectivityReport): boolean => report.every((k) => k === 'none');

const flagsValue = atom<NetFlags>({ offline: false, syncPaused: false });

// The flags, with the connectivity subscription held while anyone watches the status.
const netFlags = atom<NetFlags, [NetAction], (() => void) | undefined>(
  (get) => get(flagsValue),
  (get, set, action) => {
    if (action === 'listen') {
      return get(connectivityStreamProvider).listen((report) =>
        set(flagsValue, { ...get(flagsValue), offline: isDisconnected(report) }),
      );
    }
    set(flagsValue, { ...get(flagsValue), ...action });
    return undefined;
  },
);
netFlags.onMount = (dispatch) => dispatch('listen');

/** Offline outranks sync paused, which outranks online. Watchers hear only changes of the status. */
export const netStatusProvider = atom<NetStatus>((get) => {
  const { offline, syncPaused } = get(netFlags);
  if (offline) return NetStatus.offline;
  return syncPaused ? NetStatus.syncPaused : NetStatus.online;
});
netStatusProvider.debugLabel = 'netStatusProvider';

export class NetStatusController {
  private constructor(private readonly store: AppStore) {}

  static of(store: AppStore): NetStatusController {
    return new NetStatusController(store);
  }

  get status(): NetStatus {
    return this.store.get(netStatusProvider);
  }

  /** The progress sync stopped on a failure that came with a server response. */
  reportSyncFailure(): void {
    this.store.set(netFlags, { syncPaused: true });
  }

  /** The progress sync sent rows, or the learner dismissed the sync-paused card. */
  reportSyncOk(): void {
    this.store.set(netFlags, { syncPaused: false });
  }
}
