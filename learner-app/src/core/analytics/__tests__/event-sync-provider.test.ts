/*
 * Checks how the event sync is tied to a store: one instance per store, a flush for each
 * connectivity report that holds a connection, and no listener left after disposal. It also pins
 * the status number that each kind of send error maps to.
 */
import { HttpFailure, HttpFailureKind } from '@morvane/api-client';
import type { InternalAxiosRequestConfig } from 'axios';
import { ZovError } from '../../api/zov-error';
import { AppConfig, Flavor } from '../../config/app-config';
import type { ConnectivityReport, ConnectivityStream } from '../../net/connectivity';
import { connectivityStreamProvider } from '../../net/connectivity';
import { createAppStore, override } from '../../state/providers';
import { PreferencesStore } from '../../storage/preferences';
import { disposeEventSync, eventSyncFor, sendEventsProvider, transportStatusOf } from '../event-sync-provider';

/**
 * Connectivity stream driven by hand: emit calls the listeners synchronously, so a test can assert
 * right after it, and count shows whether a subscription was released.
 */
function fakeStream() {
  const listeners = new Set<(r: ConnectivityReport) => void>();
  const stream: ConnectivityStream = {
    listen(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return { stream, emit: (r: ConnectivityReport) => {
      for (const l of listeners) l(r);
    }, count: () => listeners.size };
}

test('the sync of a store is built once; every report with a connection starts a flush, "none" does not', async () => {
  const net = fakeStream();
  const send = jest.fn(async () => []);
  const store = createAppStore(
    {
      prefs: PreferencesStore.inMemory({
        'session.v1': JSON.stringify({ signedIn: true, setupDone: true }),
        'consent.v1': JSON.stringify({ noticeVersion: 'v1', adult: true, parent: false, purposes: { analytics: true } }),
      }),
      config: AppConfig.of(Flavor.dev),
    },
    [override(connectivityStreamProvider, net.stream), override(sendEventsProvider, send)],
  );
  const sync = eventSyncFor(store);
  expect(eventSyncFor(store)).toBe(sync);
  // The listener looks flush up on the sync at each report, so a spy placed after subscribing
  // still sees the calls.
  const flush = jest.spyOn(sync, 'flush');
  net.emit(['none']);
  expect(flush).not.toHaveBeenCalled();
  net.emit(['wifi']);
  // One entry other than 'none' is enough, so this mixed report makes the second call.
  net.emit(['none', 'mobile']);
  expect(flush).toHaveBeenCalledTimes(2);
  disposeEventSync(store);
  expect(net.count()).toBe(0);
});

// Null makes the sync rethrow the error, while 0 means no response and keeps the batch queued.
test.each([
  ['a ZovError', new ZovError('RATE_LIMITED', 429), 429],
  ['an offline ZovError', ZovError.offline, 0],
  ['a client failure without a reply', new HttpFailure({ kind: HttpFailureKind.connectionError, requestOptions: {} as InternalAxiosRequestConfig }), 0],
  ['any other error', new TypeError('x'), null],
])('the transport status of %s', (_l, error, status) => {
  expect(transportStatusOf(error)).toBe(status);
});
