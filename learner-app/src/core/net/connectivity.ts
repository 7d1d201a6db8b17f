import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { overridableAtom } from '../state/providers';

/** The connection kinds a report may list; a report of none (or of nothing) means no connection. */
export type ConnectivityKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'satellite' | 'other' | 'none';
export type ConnectivityReport = readonly ConnectivityKind[];

/** A shared stream of connectivity reports; `listen` returns the cancel function. */
export interface ConnectivityStream {
  listen(listener: (report: ConnectivityReport) => void): () => void;
}

/** A platform source: calls `emit` with each state it sees, returns its own cancel function. */
export type ConnectivitySource<S> = (emit: (state: S) => void) => () => void;

const kindOfType: Partial<Record<NetInfoStateType, ConnectivityKind>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
  [NetInfoStateType.none]: 'none',
};

/**
 * netinfo reports one connection type. A state it cannot place yet (unknown type, connection not known) is
 * no report at all; a state known to be disconnected is "none" whatever its type says.
 */
export function reportOf(state: NetInfoState): ConnectivityReport | null {
  if (state.isConnected === false) return ['none'];
  const kind = kindOfType[state.type];
  if (kind) return [kind];
  return state.isConnected === true ? ['other'] : null;
}

const sameReport = (a: ConnectivityReport, b: ConnectivityReport): boolean =>
  a.length === b.length && a.every((k, i) => k === b[i]);

/**
 * One subscription to the source, started by the first listener and kept for the process. Equal consecutive
 * reports are not repeated; a listener that joins later first hears the latest report. A state that fails to
 * convert, or a listener that throws, is dropped and the stream carries on.
 */
export function sharedConnectivityStream<S>(
  source: ConnectivitySource<S>,
  toReport: (state: S) => ConnectivityReport | null,
): ConnectivityStream {
  const listeners = new Set<(report: ConnectivityReport) => void>();
  let latest: ConnectivityReport | null = null;
  let started = false;
  const deliver = (listener: (report: ConnectivityReport) => void, report: ConnectivityReport) => {
    try {
      listener(report);
    } catch {
      // one listener's fault does not stop the others
    }
  };
  const onState = (state: S) => {
    let report: ConnectivityReport | null;
    try {
      report = toReport(state);
    } catch {
      return;
    }
    if (!report || (latest && sameReport(latest, report))) return;
    latest = report;
    for (const l of [...listeners]) deliver(l, report);
  };
  return {
    listen(listener) {
      listeners.add(listener);
      if (!started) {
        started = true;
        source(onState);
      } else if (latest) {
        deliver(listener, latest);
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * netinfo without its reachability probe: the probe would fetch an outside host (and the web build's
 * isolation headers block it). Its listener reports the current state right after subscribing, which is
 * the stream's first report; no separate query is made.
 */
const netInfoSource: ConnectivitySource<NetInfoState> = (emit) => {
  NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
  return NetInfo.addEventListener(emit);
};

export const connectivityStreamProvider = overridableAtom<ConnectivityStream>(
  () => sharedConnectivityStream(netInfoSource, reportOf),
  'connectivityStreamProvider',
);

/** One query of the current connection: true when it is Wi-Fi; any failure gives false. */
export async function currentlyOnWifi(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return reportOf(state)?.includes('wifi') ?? false;
  } catch {
    return false;
  }
}
