/*
 * Covers the signals through which the transport tells the app about an expired session, an
 * outdated notice or a required upgrade. The first two count their raises, so each one reaches the
 * listeners, while the upgrade signal is a flag that changes once. The signals are obtained
 * through a jotai store, which keeps one instance of each.
 */
import { createStore } from 'jotai';
import { NoticeOutdated, SessionExpired, UpgradeRequired, sessionExpiredProvider, upgradeRequiredProvider } from '../transport-signals';

describe('the counters', () => {
  it.each([
    ['session expired', () => new SessionExpired()],
    ['notice outdated', () => new NoticeOutdated()],
  ])('%s start at 0 and notify on every raise', (_name, make) => {
    const signal = make();
    const listener = jest.fn();
    signal.subscribe(listener);
    signal.raise();
    signal.raise();
    expect(signal.state).toBe(2);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('the upgrade flag', () => {
  it('the first raise sets it; later ones leave it true and notify nobody', () => {
    const signal = new UpgradeRequired();
    const listener = jest.fn();
    signal.subscribe(listener);
    expect(signal.state).toBe(false);
    signal.raise();
    signal.raise();
    expect(signal.state).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

it('a stopped listener hears nothing more', () => {
  const signal = new SessionExpired();
  const listener = jest.fn();
  // Subscribing returns the function that ends the subscription.
  const stop = signal.subscribe(listener);
  signal.raise();
  stop();
  signal.raise();
  expect(listener).toHaveBeenCalledTimes(1);
});

it('each store has its own notifiers, the same one on every read', () => {
  const [a, b] = [createStore(), createStore()];
  expect(a.get(sessionExpiredProvider)).toBe(a.get(sessionExpiredProvider));
  // Raised in one store only; the other's flag must stay false.
  a.get(upgradeRequiredProvider).raise();
  expect(b.get(upgradeRequiredProvider).state).toBe(false);
});
