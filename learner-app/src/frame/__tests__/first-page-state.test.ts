// The first page reads the session and the consent from small state modules while their controllers are
// still on their way: what the state asked of a controller meanwhile (the notice's fetch, the sign-out of an
// expired session) runs once the frame has handed the state the way to it, which loads the controller's
// module when it is called.
import type { MorvaneApi } from '@morvane/api-client';

const settle = () => new Promise((r) => setTimeout(r, 0));

/** The shared modules of a fresh registry, where no controller has loaded yet. */
function shared() {
  return {
    signals: require('@/core/api/transport-signals') as typeof import('@/core/api/transport-signals'),
    providers: require('@/core/state/providers') as typeof import('@/core/state/providers'),
    prefs: require('@/core/storage/preferences') as typeof import('@/core/storage/preferences'),
    config: require('@/core/config/app-config') as typeof import('@/core/config/app-config'),
    http: require('@/core/api/http-client') as typeof import('@/core/api/http-client'),
  };
}

test('the notice asked for before the account services started is fetched once they have', async () => {
  await jest.isolateModulesAsync(async () => {
    const m = shared();
    const state = require('@/features/onboarding/domain/consent-state') as typeof import('@/features/onboarding/domain/consent-state');
    const getLegalNotice = jest.fn(async () => ({
      data: { version: 4, changesMr: null, changesEn: 'New.', textMr: '', textEn: '', audioKeyMr: null, purposes: [], publishedAt: '' },
    }));
    const api = { getConsentApi: () => ({ getLegalNotice }) } as unknown as MorvaneApi;
    const prefs = m.prefs.PreferencesStore.inMemory({ 'consent.v1': '{"noticeVersion":"v3","adult":true,"parent":true,"purposes":{}}' });
    const store = m.providers.createAppStore({ prefs, config: m.config.AppConfig.of(m.config.Flavor.dev) }, [
      m.providers.override(m.http.morvaneApiProvider, api),
    ]);
    store.sub(state.consentProvider, () => {});
    await settle();
    expect(getLegalNotice).not.toHaveBeenCalled();
    (require('@/frame/account-wiring') as typeof import('@/frame/account-wiring')).wireNoticeFetch();
    for (let i = 0; i < 20 && getLegalNotice.mock.calls.length === 0; i++) await settle();
    expect(getLegalNotice).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 20 && store.get(state.noticeProvider).version !== 4; i++) await settle();
    expect(store.get(state.noticeProvider).version).toBe(4);
  });
});

test('an expiry heard before start-up wired the account signs the learner out once it has, the controller loaded then', async () => {
  await jest.isolateModulesAsync(async () => {
    const m = shared();
    const state = require('@/features/auth/domain/session-state') as typeof import('@/features/auth/domain/session-state');
    const prefs = m.prefs.PreferencesStore.inMemory({ 'session.v1': '{"signedIn":true,"setupDone":true}' });
    const store = m.providers.createAppStore({ prefs, config: m.config.AppConfig.of(m.config.Flavor.dev) });
    store.sub(state.sessionProvider, () => {});
    store.get(m.signals.sessionExpiredProvider).raise();
    await settle();
    expect(store.get(state.sessionProvider).signedIn).toBe(true);
    (require('@/frame/account-wiring') as typeof import('@/frame/account-wiring')).wireAccount();
    for (let i = 0; i < 20 && store.get(state.sessionProvider).signedIn; i++) await settle();
    expect(store.get(state.sessionProvider).signedIn).toBe(false);
    expect(prefs.getBool('session.heldQueue')).toBe(true);
  });
});
