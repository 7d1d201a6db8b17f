/*
 * Checks how the support configuration passes between stored text, provider state and server
 * reply. The first group parses stored texts and reads the provider straight from a copy. The
 * second runs a store against scripted answers and compares three things: the state, the text in
 * preferences and the requests sent. Together they fix the rule that a reply replaces the whole
 * copy, while a failed reply or write leaves the old one standing.
 */
import { SUPPORT_CONFIG } from '@morvane/stand-in/src/handlers/support';
import { morvaneApiProvider } from '@/core/api/http-client';
import { AppConfig, Flavor } from '@/core/config/app-config';
import { createAppStore, override } from '@/core/state/providers';
import { type PreferencesBackend, PreferencesStore } from '@/core/storage/preferences';
import { type ScriptedAnswer, recordingBackend } from '@/testing/recording-backend';
import {
  SUPPORT_CONFIG_KEY,
  SupportConfigController,
  emptySupportConfig,
  supportConfigFromStored,
  supportConfigProvider,
} from '../support-config';

describe('the stored support configuration', () => {
  test.each([
    ['no copy', null],
    ['a list', '["privacyUrl"]'],
    ['a number', '7'],
    ['the text null', 'null'],
    ['a cut text', '{"privacyUrl": "https://morv'],
  ])('%s reads as the empty configuration', (_what, text) => {
    // The rows fail in different ways: nothing stored, valid JSON that is no object, and text that
    // does not parse. The text "null" parses without error, so catching parse errors alone would
    // not cover it.
    expect(supportConfigFromStored(text)).toEqual(emptySupportConfig);
  });

  test('an object gives its texts; other values and unknown keys are dropped', () => {
    // The number under `grievanceEmail` costs only that field, not the whole copy. A server reply
    // is treated more strictly: further down, a numeric `supportEmail` makes the entire reply
    // count for nothing.
    expect(
      supportConfigFromStored(
        '{"privacyUrl":"https://morvane.example/privacy","grievanceName":"Asha Kulkarni","grievanceEmail":7,"extra":"x"}',
      ),
    ).toEqual({ ...emptySupportConfig, privacyUrl: 'https://morvane.example/privacy', grievanceName: 'Asha Kulkarni' });
  });

  test('the provider starts from the stored copy', async () => {
    const prefs = PreferencesStore.inMemory();
    // Stored before the store is created, and read below without a subscription or a wait, so the
    // value can only come from the copy.
    await prefs.setString(SUPPORT_CONFIG_KEY, '{"grievanceEmail":"grievance@morvane.example"}');
    const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) });
    expect(store.get(supportConfigProvider).grievanceEmail).toBe('grievance@morvane.example');
  });
});

const SERVED = SUPPORT_CONFIG;
const KEYS = Object.keys(SERVED);
/**
 * Its e-mail differs from the served one, which lets a test tell whether the copy or the reply is
 * in force.
 */
const OLD = JSON.stringify({ ...emptySupportConfig, supportEmail: 'old@morvane.example' });

function harness(prefs: PreferencesStore, answers: ScriptedAnswer[]) {
  const { api, sent } = recordingBackend(answers);
  const store = createAppStore({ prefs, config: AppConfig.of(Flavor.dev) }, [override(morvaneApiProvider, api)]);
  return { store, sent };
}
/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives a scripted
 * reply time to be decoded and stored.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the support configuration and its refresh', () => {
  test.each([
    ['no copy', null],
    ['a stored copy', OLD],
    ['a copy that is no object', '["help@morvane.example"]'],
  ])('with %s: the first watcher sees the copy, then the fetched one, fetched once', async (_what, stored) => {
    const prefs = PreferencesStore.inMemory(stored == null ? {} : { [SUPPORT_CONFIG_KEY]: stored });
    const h = harness(prefs, [{ status: 200, body: SERVED }]);
    const seen: Array<string | null> = [];
    const stop = h.store.sub(supportConfigProvider, () => seen.push(h.store.get(supportConfigProvider).supportEmail));
    // Before the refresh ends, the copy (or nothing) stands.
    expect(h.store.get(supportConfigProvider)).toEqual(supportConfigFromStored(stored));
    await settle();
    // The listener runs on changes, not on subscribing, so a single entry means the state moved
    // once, straight to the served value.
    expect(seen).toEqual(['help@morvane.example']);
    expect(h.store.get(supportConfigProvider)).toEqual(SERVED);
    expect(prefs.getString(SUPPORT_CONFIG_KEY)).toBe(JSON.stringify(SERVED));
    // The second watcher joins while the first is still subscribed and must not cause another
    // request, so both are released only after the check on `sent`.
    const again = h.store.sub(supportConfigProvider, () => {});
    await settle();
    expect(h.sent).toEqual(['GET /api/v1/support/config']);
    stop();
    again();
  });

  test('a reply with only the e-mail stores all eight keys in order, seven of them null', async () => {
    // Starts from a full copy, so a merge would show: the seven keys missing from the reply have
    // to become null, not keep their old values.
    const prefs = PreferencesStore.inMemory({ [SUPPORT_CONFIG_KEY]: JSON.stringify(SERVED) });
    const h = harness(prefs, [{ status: 200, body: { supportEmail: 'help@morvane.example' } }]);
    await SupportConfigController.of(h.store).refresh();
    const text = prefs.getString(SUPPORT_CONFIG_KEY)!;
    // `toEqual` ignores the order of an object's keys, so the order is checked separately on the
    // array of names.
    expect(Object.keys(JSON.parse(text))).toEqual(KEYS);
    expect(JSON.parse(text)).toEqual({ ...emptySupportConfig, supportEmail: 'help@morvane.example' });
    expect(h.store.get(supportConfigProvider)).toEqual({ ...emptySupportConfig, supportEmail: 'help@morvane.example' });
  });

  test.each([
    ['a reply without a body', [{ status: 204, body: '' }]],
    ['no network', ['no-response' as const]],
    ['a server error', [{ status: 503, body: { code: 'UNAVAILABLE' } }]],
    ['a reply that does not decode', [{ status: 200, body: { supportEmail: 7 } }]],
  ])('%s changes neither the state nor the stored copy, and never fails', async (_what, answers) => {
    const prefs = PreferencesStore.inMemory({ [SUPPORT_CONFIG_KEY]: OLD });
    const h = harness(prefs, answers);
    // `refresh` has to resolve even without a network, so callers need no error handling of their
    // own.
    await expect(SupportConfigController.of(h.store).refresh()).resolves.toBeUndefined();
    expect(h.store.get(supportConfigProvider).supportEmail).toBe('old@morvane.example');
    expect(prefs.getString(SUPPORT_CONFIG_KEY)).toBe(OLD);
  });

  test('a failed write leaves the state as it was', async () => {
    const backend: PreferencesBackend = {
      // `OLD` is already JSON text and is encoded once more, as the backend holds each value in
      // JSON form. The first check below proves that the copy was really read.
      getAll: async () => [[SUPPORT_CONFIG_KEY, JSON.stringify(OLD)]],
      set: async () => {
        throw new Error('disk full');
      },
      remove: async () => {},
    };
    const h = harness(await PreferencesStore.load(backend), [{ status: 200, body: SERVED }]);
    expect(h.store.get(supportConfigProvider).supportEmail).toBe('old@morvane.example');
    // The reply itself is good and only the write throws, so this holds only if the state is not
    // left changed when storing fails.
    await SupportConfigController.of(h.store).refresh();
    expect(h.store.get(supportConfigProvider).supportEmail).toBe('old@morvane.example');
  });
});
