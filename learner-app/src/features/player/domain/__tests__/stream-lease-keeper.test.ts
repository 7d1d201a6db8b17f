/*
 * Checks the timing of stream lease calls against a recording API and a fake clock. Starting arms
 * a 20 s renewal, stopping ends it and normally sends one release, and failed requests must not
 * break that cycle. The order and number of recorded calls are what the cases compare.
 */
import type { MorvaneApi } from '@morvane/api-client';
import { StreamLeaseKeeper } from '../stream-lease-keeper';

function recordingApi(fail = false) {
  const calls: string[] = [];
  const reply = (what: string) => (courseId: string, nodeId: string) => {
    // Recorded before the outcome is chosen, so failed requests are listed too.
    calls.push(`${what} ${courseId}/${nodeId}`);
    return fail ? Promise.reject(new Error('offline')) : Promise.resolve({ data: null });
  };
  const learning = { renewStream: reply('POST'), releaseStream: reply('DELETE') };
  return { api: { getLearningApi: () => learning } as unknown as MorvaneApi, calls };
}

describe('StreamLeaseKeeper', () => {
  // The fake clock has to be in place before a keeper starts, or its timer would run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('start sends nothing; each 20 s renews; stop releases once and ends the renewals', async () => {
    const { api, calls } = recordingApi();
    const keeper = new StreamLeaseKeeper(api);
    keeper.start('C1', 'N1');
    // One millisecond short of the interval, so the next step of 1 ms proves the first renewal
    // comes at exactly 20 s.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['POST C1/N1']);
    await jest.advanceTimersByTimeAsync(20_000);
    keeper.stop();
    // Long enough for three more renewals, had the timer survived the stop.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(calls).toEqual(['POST C1/N1', 'POST C1/N1', 'DELETE C1/N1']);
  });

  test.each([
    ['an idle stop', (k: StreamLeaseKeeper) => k.stop(), []],
    ['a stop without release', (k: StreamLeaseKeeper) => {
        k.start('C1', 'N1');
        k.stop({ release: false });
      }, []],
    [
      'a second start: one timer, the new ids, the old lease not released',
      (k: StreamLeaseKeeper) => {
        k.start('C1', 'N1');
        k.start('C1', 'N2');
      },
      ['POST C1/N2'],
    ],
  ])('%s', async (_name, act, expected) => {
    const { api, calls } = recordingApi();
    const keeper = new StreamLeaseKeeper(api);
    act(keeper);
    // Exactly one interval: two live timers would show up as two renewals.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(calls).toEqual(expected);
  });

  test('failed renewals and releases are swallowed and the renewals go on', async () => {
    const { api, calls } = recordingApi(true);
    const keeper = new StreamLeaseKeeper(api);
    keeper.start('C1', 'N1');
    await jest.advanceTimersByTimeAsync(40_000);
    keeper.stop();
    // Lets the rejected release settle inside the test, so an unhandled rejection could still
    // surface here.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['POST C1/N1', 'POST C1/N1', 'DELETE C1/N1']);
  });
});
