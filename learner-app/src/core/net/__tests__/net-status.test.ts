/*
 * Checks the path from a platform network state to the one status the app shows. The first suite
 * covers the conversion of netinfo states to reports and the shared stream that passes them on;
 * the second drives a real app store whose connectivity stream is replaced by a hand-fed one. In
 * the store tests, status is the result of two independent flags: the last report and the last
 * sync outcome. Watching the status is what connects the store to the stream, so the helper
 * subscribes before a test emits anything.
 */
import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { AppConfig, Flavor } from '../../config/app-config';
import { createAppStore, override } from '../../state/providers';
import { PreferencesStore } from '../../storage/preferences';
import {
  connectivityStreamProvider,
  reportOf,
  sharedConnectivityStream,
  type ConnectivityReport,
} from '../connectivity';
import { NetStatus, NetStatusController, netStatusProvider } from '../net-status';

/** A controllable source of platform states; counts its subscriptions. */
function fakeSource<S>() {
  // Stays null until the stream calls the source, so an emit before the first listener is silently
  // lost.
  let emit: ((s: S) => void) | null = null;
  const source = jest.fn((e: (s: S) => void) => {
    emit = e;
    return () => {};
  });
  return { source, emit: (s: S) => emit?.(s) };
}

/**
 * The subscription to the status mounts the atom, and mounting starts the stream's listener;
 * without it, emitted reports would never reach the flags. Reports pass through unconverted here,
 * because the stream's own conversion is the identity.
 */
function storeWithReports() {
  const { source, emit } = fakeSource<ConnectivityReport>();
  const stream = sharedConnectivityStream(source, (r) => r);
  const store = createAppStore({ prefs: PreferencesStore.inMemory(), config: AppConfig.of(Flavor.dev) }, [
    override(connectivityStreamProvider, stream),
  ]);
  const heard: NetStatus[] = [];
  const unwatch = store.sub(netStatusProvider, () => heard.push(store.get(netStatusProvider)));
  return { store, emit, heard, unwatch, controller: NetStatusController.of(store) };
}

const netInfo = (type: NetInfoStateType, isConnected: boolean | null) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

describe('connectivity reports from netinfo', () => {
  test.each([
    [NetInfoStateType.wifi, true, ['wifi']],
    [NetInfoStateType.cellular, true, ['mobile']],
    [NetInfoStateType.ethernet, true, ['ethernet']],
    [NetInfoStateType.bluetooth, true, ['bluetooth']],
    [NetInfoStateType.vpn, true, ['vpn']],
    [NetInfoStateType.wimax, true, ['other']],
    [NetInfoStateType.other, true, ['other']],
    [NetInfoStateType.none, false, ['none']],
    [NetInfoStateType.wifi, false, ['none']],
    [NetInfoStateType.unknown, false, ['none']],
    [NetInfoStateType.unknown, true, ['other']],
    [NetInfoStateType.unknown, null, null],
  ])('type %p connected %p reports %p', (type, connected, report) => {
    expect(reportOf(netInfo(type, connected))).toEqual(report);
  });

  // The second wifi is dropped as a repeat and the throwing state is swallowed, leaving none as
  // the latest report. The late listener therefore starts with none, then hears mobile together
  // with the first one.
  test('one source subscription is shared; equal reports are not repeated; a late listener hears the latest', () => {
    const { source, emit } = fakeSource<ConnectivityReport | 'broken'>();
    const stream = sharedConnectivityStream(source, (s) => {
      if (s === 'broken') throw new Error('service error');
      return s;
    });
    const first: ConnectivityReport[] = [];
    stream.listen((r) => first.push(r));
    emit(['wifi']);
    emit(['wifi']);
    emit('broken');
    emit(['none']);
    const late: ConnectivityReport[] = [];
    stream.listen((r) => late.push(r));
    emit(['mobile']);
    expect(source).toHaveBeenCalledTimes(1);
    expect(first).toEqual([['wifi'], ['none'], ['mobile']]);
    expect(late).toEqual([['none'], ['mobile']]);
  });
});

describe('NetStatus', () => {
  test('before the first report the status is online', () => {
    expect(storeWithReports().store.get(netStatusProvider)).toBe(NetStatus.online);
  });

  // An array is a connectivity report, while the two strings stand for calls to the controller, so
  // a row can interleave both inputs in any order. For example, fail, none, wifi sets the pause,
  // hides it behind offline, and uncovers it again when the connection returns.
  type Step = ConnectivityReport | 'fail' | 'ok';
  test.each<[string, Step[], NetStatus]>([
    ['mobile and none together count as connected', [['mobile', 'none']], NetStatus.online],
    ['an empty report is no connection', [[]], NetStatus.offline],
    ['only none is no connection', [['none']], NetStatus.offline],
    ['a sync failure pauses', ['fail'], NetStatus.syncPaused],
    ['offline outranks sync paused', ['fail', ['none']], NetStatus.offline],
    ['a returning connection shows the pause, not online', ['fail', ['none'], ['wifi']], NetStatus.syncPaused],
    ['sync ok while offline stays offline', [['none'], 'fail', 'ok'], NetStatus.offline],
    ['sync ok clears the pause', ['fail', 'ok'], NetStatus.online],
    ['sync ok, then the connection returns', [['none'], 'fail', 'ok', ['ethernet']], NetStatus.online],
  ])('%s', (_case, steps, status) => {
    const { store, emit, controller } = storeWithReports();
    for (const step of steps) {
      if (step === 'fail') controller.reportSyncFailure();
      else if (step === 'ok') controller.reportSyncOk();
      else emit(step);
    }
    expect(store.get(netStatusProvider)).toBe(status);
  });

  // The report with two nones differs in length from the one before, so the stream delivers it,
  // yet the status stays offline and nobody is told. The later sync success clears the hidden
  // pause, which is why mobile leads straight to online.
  test('watchers hear only changes of the status', () => {
    const { emit, heard, controller } = storeWithReports();
    emit(['wifi']); // still online
    controller.reportSyncOk(); // still online
    controller.reportSyncFailure();
    controller.reportSyncFailure();
    emit(['none']);
    emit(['none', 'none']);
    controller.reportSyncOk(); // offline outranks: no change
    emit(['mobile']);
    expect(heard).toEqual([NetStatus.syncPaused, NetStatus.offline, NetStatus.online]);
  });

  // After unwatch the flags keep their last value, so the status still reads offline although wifi
  // was emitted. The stream itself stays subscribed to its source and remembers wifi, and it hands
  // that to the listener added by the new watcher at once.
  test('the connectivity subscription ends when nobody watches; a new watcher is brought up to date', () => {
    const { store, emit, unwatch } = storeWithReports();
    emit(['none']);
    unwatch();
    emit(['wifi']);
    expect(store.get(netStatusProvider)).toBe(NetStatus.offline);
    store.sub(netStatusProvider, () => {});
    expect(store.get(netStatusProvider)).toBe(NetStatus.online);
  });
});
